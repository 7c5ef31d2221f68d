import { DioClient } from '../../../core/networking/dio-client';
import { authorized, readableOffline } from '../../../core/networking/interceptor/auth-interceptor';
import { Logger } from '../../../core/utils/logger';
import { pathId } from '../../../core/networking/path-id';
import { QuestionCategory } from './question-category';
import { QuestionFilter } from './question-filter';

/** Tags that admission question lists never offer. */
export const ADMISSION_WITHHELD_TAG_IDS: readonly string[] = [
  'fe834037-f95e-41f0-86e9-0f479aafa188',
  '8242a37f-a6bd-4110-8a0f-dc35dc9b398d',
  '02467f04-714a-43c6-b573-7b4877975f33',
  'a3b16a8c-1d92-4ae5-bd33-bb0a68c66cc5',
  'ebb45a74-154b-485f-bbfc-65855a118be2',
];

/** The filter options of a chapter, with question counts per option. */
export class FilterOptionsRepository {
  private readonly log = new Logger('FilterOptionsRepository');

  constructor(private readonly client: DioClient = DioClient.instance) {}

  /**
   * The options of `chapterId` (of `bookshelfId` for the bookshelf category), read from the
   * answer's "data", or from the whole answer when it has none. Admission lists lose the
   * withheld tags. `signal` stops the download when the options are no longer wanted.
   * Null on any failure, an abort included.
   */
  async fetchFilterOptions(
    bookshelfId: string | null | undefined,
    chapterId: string | null | undefined,
    questionCategory: QuestionCategory,
    signal?: AbortSignal,
  ): Promise<QuestionFilter | null> {
    try {
      const body = await this.client.get(this.getApi(bookshelfId, chapterId, questionCategory), {
        ...authorized(),
        ...readableOffline(),
        signal,
      });
      const filter = QuestionFilter.fromMap(body.data ?? body);
      return this.getFilterForQuestionType(filter, questionCategory);
    } catch (error) {
      if (!signal?.aborted) this.log.error('fetchFilterOptions failed:', error);
      return null;
    }
  }

  private getFilterForQuestionType(
    filter: QuestionFilter,
    questionCategory: QuestionCategory,
  ): QuestionFilter {
    if (questionCategory !== QuestionCategory.admission || filter.tags === null) return filter;
    const tags = filter.tags.filter(
      (tag) => tag.id === null || !ADMISSION_WITHHELD_TAG_IDS.includes(tag.id),
    );
    return filter.copyWith({ tags });
  }

  private getApi(
    bookshelfId: string | null | undefined,
    chapterId: string | null | undefined,
    category: QuestionCategory,
  ): string {
    const chapter = pathId(chapterId, 'chapter');
    return category === QuestionCategory.bookshelf
      ? `/bookshelf/${pathId(bookshelfId, 'bookshelf')}/filter-options/${chapter}`
      : `/question/filter-options/${chapter}`;
  }
}
