import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseOrRefuse } from '../../../test-support/parse-or-refuse';
import { AcademicClass, AcademicGroup, AcademicVersion, AllField, Curriculum } from './curriculum';
import { Chapter, ClassInfo, Group, Subject } from './subject';

const KEYS = [
  'id',
  'name',
  'curriculums',
  'versions',
  'classes',
  'groups',
  'subjects',
  'chapters',
  'group',
  'class',
];

/** Random JSON whose objects mostly use the keys these records read, at every depth. */
const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(null, true, 0, 2.5, '', 'x'),
    fc.string({ maxLength: 4 }),
    fc.array(tie('json'), { maxLength: 3 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 3 })), tie('json'), {
      maxKeys: 5,
    }),
  ),
}));

// A well-formed tree, to check that a valid one is read whole and written back as it came.
const text = fc.option(fc.string({ maxLength: 6 }), { nil: null });
const list = <T>(arb: fc.Arbitrary<T>) =>
  fc.option(fc.array(arb, { maxLength: 2 }), { nil: undefined });
const node = <T>(key: string, child: fc.Arbitrary<T>) =>
  fc.record({ id: text, name: text, [key]: list(child) }, { requiredKeys: ['id', 'name'] });
const chapter = fc.record({ id: text, name: text });
const group = fc.record(
  { id: text, name: text, class: fc.option(chapter, { nil: undefined }) },
  { requiredKeys: ['id', 'name'] },
);
const subject = fc.record(
  { id: text, name: text, chapters: list(chapter), group: fc.option(group, { nil: undefined }) },
  { requiredKeys: ['id', 'name'] },
);
const tree = fc.record({
  curriculums: fc.option(
    fc.array(node('versions', node('classes', node('groups', node('subjects', subject)))), {
      maxLength: 2,
    }),
    { nil: null },
  ),
});

/** Drops members holding undefined, as JSON text would. */
const asJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value)) as unknown;

describe('curriculum records on random JSON', () => {
  it.each([
    { name: 'AllField', parse: AllField.fromJson, type: AllField },
    { name: 'Curriculum', parse: Curriculum.fromJson, type: Curriculum },
    { name: 'AcademicVersion', parse: AcademicVersion.fromJson, type: AcademicVersion },
    { name: 'AcademicClass', parse: AcademicClass.fromJson, type: AcademicClass },
    { name: 'AcademicGroup', parse: AcademicGroup.fromJson, type: AcademicGroup },
    { name: 'Subject', parse: Subject.fromJson, type: Subject },
    { name: 'Group', parse: Group.fromJson, type: Group },
    { name: 'ClassInfo', parse: ClassInfo.fromJson, type: ClassInfo },
    { name: 'Chapter', parse: Chapter.fromJson, type: Chapter },
  ] as const)(
    '$name either parses completely or refuses with a JsonFormatError',
    ({ parse, type }) => {
      fc.assert(
        fc.property(json, (value) => {
          const record = parseOrRefuse<{ toJson(): unknown; toString(): string }>(parse, value);
          if (record === null) return;
          expect(record).toBeInstanceOf(type);
          expect(typeof record.toString()).toBe('string');
          // What was read is written back to a map that reads again without error.
          expect(() => parse(record.toJson())).not.toThrow();
        }),
        { numRuns: 300 },
      );
    },
  );

  it('a well-formed tree is read whole and written back as it came', () => {
    fc.assert(
      fc.property(tree, (value) => {
        const map = asJson(value);
        expect(AllField.fromJson(map).toJson()).toStrictEqual(map);
      }),
      { numRuns: 200 },
    );
  });
});
