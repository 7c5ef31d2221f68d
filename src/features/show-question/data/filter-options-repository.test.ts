import { describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/networking/dio-client';
import { SessionManager } from '../../../core/networking/session-manager';
import { useHttpStub } from '../../../test-support/http-stub';
import { ADMISSION_WITHHELD_TAG_IDS, FilterOptionsRepository } from './filter-options-repository';
import { QuestionCategory } from './question-category';

const options = (tags: unknown) => ({
  types: [{ id: 'mcq', name: 'MCQ', count: 4 }],
  tags,
});
const tagList = [
  { id: 'keep-1', name: 'A' },
  { id: ADMISSION_WITHHELD_TAG_IDS[0], name: 'withheld' },
  { id: 'keep-2', name: 'B' },
  { id: ADMISSION_WITHHELD_TAG_IDS[4], name: 'withheld too' },
];

describe('FilterOptionsRepository', () => {
  const stub = useHttpStub();

  const build = () => new FilterOptionsRepository(new DioClient(stub.url));

  it.each([
    { category: QuestionCategory.academic, path: '/question/filter-options/ch1' },
    { category: QuestionCategory.admission, path: '/question/filter-options/ch1' },
    { category: QuestionCategory.bookshelf, path: '/bookshelf/b1/filter-options/ch1' },
  ])('$category options come from $path without a query', async ({ category, path }) => {
    SessionManager.instance.setToken('tok');
    stub.on('GET', path, { body: { code: 200, data: options([]) } });
    const filter = await build().fetchFilterOptions('b1', 'ch1', category);
    expect(filter?.types?.[0].id).toBe('mcq');
    expect(stub.requests[0].rawQuery).toBe('');
    expect(stub.requests[0].headers.authorization).toBe('Bearer tok');
  });

  it('withholds the fixed tags from admission lists only, keeping the order', async () => {
    stub.on('GET', '/question/filter-options/ch1', { body: { code: 200, data: options(tagList) } });
    const admission = await build().fetchFilterOptions(null, 'ch1', QuestionCategory.admission);
    const academic = await build().fetchFilterOptions(null, 'ch1', QuestionCategory.academic);
    expect(admission?.tags?.map((t) => t.id)).toEqual(['keep-1', 'keep-2']);
    expect(admission?.types).toEqual(academic?.types);
    expect(academic?.tags?.map((t) => t.id)).toEqual(tagList.map((t) => t.id));
  });

  it('leaves a null tag list null for admission', async () => {
    stub.on('GET', '/question/filter-options/ch1', { body: { code: 200, data: options(null) } });
    const filter = await build().fetchFilterOptions(null, 'ch1', QuestionCategory.admission);
    expect(filter?.tags).toBeNull();
  });

  it.each([
    { name: 'no "data"', body: { code: 200, ...options([]), page: 4 } },
    { name: 'a null "data"', body: { code: 200, data: null, ...options([]), page: 4 } },
  ])('reads an answer with $name from its top level', async ({ body }) => {
    stub.on('GET', '/question/filter-options/ch1', { body });
    const filter = await build().fetchFilterOptions(null, 'ch1', QuestionCategory.academic);
    expect(filter?.types?.[0].count).toBe(4);
    expect(filter?.page).toBe(4);
  });

  it.each([
    { name: 'an error status', answer: { status: 404, body: { code: 404 } } },
    { name: 'a wrong type', answer: { body: { code: 200, data: { tags: 'x' } } } },
    { name: 'a list as data', answer: { body: { code: 200, data: [] } } },
  ])('answers null on $name', async ({ answer }) => {
    stub.on('GET', '/question/filter-options/ch1', answer);
    expect(await build().fetchFilterOptions(null, 'ch1', QuestionCategory.academic)).toBeNull();
  });
});
