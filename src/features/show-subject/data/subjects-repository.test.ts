import { describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/networking/dio-client';
import { SessionManager } from '../../../core/networking/session-manager';
import { useHttpStub } from '../../../test-support/http-stub';
import { QuestionCategory } from '../../show-question/data/question-category';
import { AcademicClass, AcademicGroup, AcademicVersion, Curriculum } from './curriculum';
import {
  DEFAULT_CLASS_ID,
  DEFAULT_CURRICULUM_ID,
  DEFAULT_GROUP_ID,
  DEFAULT_VERSION_ID,
  SubjectsRepository,
} from './subjects-repository';

const field = (name: string) => ({
  code: 200,
  data: { curriculums: [{ id: DEFAULT_CURRICULUM_ID, name }] },
});

describe('SubjectsRepository', () => {
  const stub = useHttpStub();
  let repository: SubjectsRepository;

  const build = () => {
    repository = new SubjectsRepository(new DioClient(stub.url));
    return repository;
  };

  describe('getAllFields', () => {
    it('fetches "/field" with the bearer header and keeps the tree', async () => {
      SessionManager.instance.setToken('tok');
      stub.on('GET', '/field', { body: field('National') });
      const repo = build();

      const first = await repo.getAllFields(false);
      const second = await repo.getAllFields(false);

      expect(first?.curriculums?.[0].name).toBe('National');
      expect(second).toBe(first);
      expect(stub.requests).toHaveLength(1);
      expect(stub.requests[0].method).toBe('GET');
      expect(stub.requests[0].headers.authorization).toBe('Bearer tok');
      expect(stub.requests[0].headers).not.toHaveProperty('requirestoken');
    });

    it('fetches again on refresh and replaces the cache', async () => {
      stub.on('GET', '/field', { body: field('Old') });
      const repo = build();
      await repo.getAllFields(false);
      stub.on('GET', '/field', { body: field('New') });

      expect((await repo.getAllFields(true))?.curriculums?.[0].name).toBe('New');
      expect((await repo.getAllFields(false))?.curriculums?.[0].name).toBe('New');
      expect(stub.requests).toHaveLength(2);
    });

    it.each([
      { name: 'error status', answer: { status: 500, body: { code: 500 } } },
      { name: 'wrong type', answer: { body: { code: 200, data: { curriculums: {} } } } },
      { name: 'no data', answer: { body: { code: 200 } } },
    ])('answers null on $name and keeps the previous tree', async ({ answer }) => {
      stub.on('GET', '/field', { body: field('Kept') });
      const repo = build();
      const kept = await repo.getAllFields(false);
      stub.on('GET', '/field', answer);

      expect(await repo.getAllFields(true)).toBeNull();
      expect(await repo.getAllFields(false)).toBe(kept);
    });

    it('clearCache makes the next call go to the network', async () => {
      stub.on('GET', '/field', { body: field('A') });
      const repo = build();
      await repo.getAllFields(false);
      repo.clearCache();
      await repo.getAllFields(false);
      expect(stub.requests).toHaveLength(2);
    });
  });

  describe('default look-ups', () => {
    const other = new AcademicClass('other');
    const standard = new AcademicClass(DEFAULT_CLASS_ID);

    it('pick the entries with the fixed identifiers', () => {
      const repo = build();
      const curriculum = new Curriculum(DEFAULT_CURRICULUM_ID);
      const version = new AcademicVersion(DEFAULT_VERSION_ID);
      const group = new AcademicGroup(DEFAULT_GROUP_ID);
      expect(repo.getDefaultCurriculum([new Curriculum('x'), curriculum])).toBe(curriculum);
      expect(repo.getDefaultVersion([version, new AcademicVersion(DEFAULT_VERSION_ID)])).toBe(
        version,
      );
      expect(repo.getDefaultClass([other, standard], null)).toBe(standard);
      expect(repo.getDefaultClass([other, standard], 'other')).toBe(other);
      expect(repo.getDefaultGroup([new AcademicGroup('y'), group], null)).toBe(group);
      expect(repo.getDefaultGroup([group], 'missing')).toBeNull();
      expect(repo.getDefaultCurriculum(null)).toBeNull();
    });

    it('offers only the admission class for admission, in version order', () => {
      const repo = build();
      const twin = new AcademicClass(DEFAULT_CLASS_ID, 'twin');
      const version = new AcademicVersion('v', 'v', [other, standard, twin]);
      expect(repo.getAcademicClasses(version)).toBe(version.classes);
      expect(
        repo.getAcademicClasses(version, { questionCategory: QuestionCategory.bookshelf }),
      ).toBe(version.classes);
      expect(
        repo.getAcademicClasses(version, { questionCategory: QuestionCategory.admission }),
      ).toEqual([standard, twin]);
      expect(repo.getAcademicClasses(new AcademicVersion())).toBeNull();
      expect(
        repo.getAcademicClasses(new AcademicVersion(), {
          questionCategory: QuestionCategory.admission,
        }),
      ).toEqual([]);
    });
  });
});
