import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/json/json-reader';
import { AcademicClass, AcademicGroup, AcademicVersion, AllField, Curriculum } from './curriculum';
import { Chapter, ClassInfo, Group, Subject } from './subject';

const tree = {
  curriculums: [
    {
      id: 'c1',
      name: 'National',
      versions: [
        {
          id: 'v1',
          name: 'Bangla',
          classes: [
            {
              id: 'k1',
              name: 'Class 9',
              groups: [
                {
                  id: 'g1',
                  name: 'Science',
                  subjects: [
                    {
                      id: 's1',
                      name: 'Physics',
                      chapters: [
                        { id: 'ch1', name: 'Motion' },
                        { id: 'ch2', name: 'Force' },
                      ],
                      group: { id: 'g1', name: 'Science', class: { id: 'k1', name: 'Class 9' } },
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
    { id: 'c2', name: 'Madrasah' },
  ],
};

describe('curriculum records', () => {
  it('reads the whole tree in array order and writes the same map back', () => {
    const all = AllField.fromJson(tree);
    const subject = all.curriculums![0].versions![0].classes![0].groups![0].subjects![0];
    expect(all.curriculums!.map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(subject.chapters!.map((c) => c.name)).toEqual(['Motion', 'Force']);
    expect(subject.group?.classInfo?.name).toBe('Class 9');
    expect(all.toJson()).toEqual(tree);
  });

  it.each([
    {
      name: 'absent',
      json: { id: 'c', name: 'n' },
      versions: null,
      written: { id: 'c', name: 'n' },
    },
    {
      name: 'null',
      json: { id: 'c', name: 'n', versions: null },
      versions: null,
      written: { id: 'c', name: 'n' },
    },
    {
      name: 'empty',
      json: { id: 'c', name: 'n', versions: [] },
      versions: [],
      written: { id: 'c', name: 'n', versions: [] },
    },
  ])('a curriculum with $name versions', ({ json, versions, written }) => {
    const curriculum = Curriculum.fromJson(json);
    expect(curriculum.versions).toEqual(versions);
    expect(curriculum.toJson()).toStrictEqual(written);
  });

  it('writes id and name as null when missing and keeps the key order', () => {
    expect(Object.keys(new Subject(null, null, [], new Group()).toJson())).toEqual([
      'id',
      'name',
      'chapters',
      'group',
    ]);
    expect(new Chapter().toJson()).toStrictEqual({ id: null, name: null });
    expect(new AllField().toJson()).toStrictEqual({ curriculums: null });
  });

  it('a subject without group has none and writes none', () => {
    const subject = Subject.fromJson({ id: 's', name: 'Math' });
    expect(subject.group).toBeNull();
    expect(subject.toJson()).toStrictEqual({ id: 's', name: 'Math' });
    expect(Group.fromJson({ id: 'g', name: 'G', class: null }).toJson()).toStrictEqual({
      id: 'g',
      name: 'G',
    });
  });

  it.each([
    { name: 'number as name', parse: () => Curriculum.fromJson({ id: 'c', name: 5 }) },
    { name: 'object as versions', parse: () => Curriculum.fromJson({ versions: {} }) },
    { name: 'text in chapter list', parse: () => Subject.fromJson({ chapters: ['x'] }) },
    { name: 'list as group', parse: () => Subject.fromJson({ group: [] }) },
    {
      name: 'deep wrong type',
      parse: () =>
        AllField.fromJson({
          curriculums: [{ versions: [{ classes: [{ groups: [{ id: 1 }] }] }] }],
        }),
    },
    { name: 'not an object', parse: () => AllField.fromJson([]) },
  ])('fails the whole parse on $name', ({ parse }) => {
    expect(parse).toThrow(JsonFormatError);
  });

  it('prints the log forms', () => {
    const classInfo = new ClassInfo('k', 'Nine');
    const subject = new Subject('s', 'Physics', null, new Group('g', 'Sci', classInfo));
    expect(subject.toString()).toBe(
      '{Id=s, Name=Physics, Group={Id=g, Name=Sci, ClassInfo={Id=k, Name=Nine}}}',
    );
    expect(new Subject('s', null).toString()).toBe('{Id=s, Name=null, Group=null}');
    expect(new AcademicGroup('g', 'Sci', [subject]).toString()).toBe(
      '{Id=g, Name=Sci, Subjects Length=1}',
    );
    expect(new AcademicClass('k', 'Nine').toString()).toBe('{Id=k, Name=Nine, Group Length=null}');
    expect(new AcademicVersion('v', 'Bn', []).toString()).toBe('{Id=v, Name=Bn, Class Length=0}');
    const curriculum = new Curriculum('c', 'Nat', [new AcademicVersion()]);
    expect(curriculum.toString()).toBe('{Id=c, Name=Nat, Version Length=1}');
    expect(new AllField([curriculum]).toString()).toBe(
      'AllField(curriculums: [{Id=c, Name=Nat, Version Length=1}])',
    );
    expect(new AllField().toString()).toBe('AllField(curriculums: null)');
  });
});
