import { intOrNull } from '../../../core/json/json-reader';
import { DioClient } from '../../../core/networking/dio-client';
import { authorized, readableOffline } from '../../../core/networking/interceptor/auth-interceptor';
import type { QueryParameters } from '../../../core/networking/query-string';
import { Logger } from '../../../core/utils/logger';
import { pathId } from '../../../core/networking/path-id';
import { QuestionCategory } from './question-category';
import type { QuestionFilter } from './question-filter';
import { QuestionData, type QuestionSuggestion } from './question';
import {
  RATINGS,
  priorityToWire,
  ratingToWire,
  reactionToWire,
  type Priority,
  type Rating,
  type Reaction,
} from './question-marks';

/** True when the envelope's "code", taken as an integer, is 200 or 201. */
function isAccepted(body: Record<string, unknown>): boolean {
  const code = intOrNull(body.code);
  return code === 200 || code === 201;
}

interface Selectable {
  readonly isSelected: boolean;
}

function selected<T extends Selectable>(
  list: readonly T[] | null | undefined,
  value: (entry: T) => string | null,
): string[] {
  return (list ?? [])
    .filter((entry) => entry.isSelected)
    .map(value)
    .filter((v): v is string => v !== null);
}

/**
 * The query of a question fetch, in the order the API expects: one list parameter per kind of
 * option (only when something of that kind is selected), "search" when it is not blank, and
 * "page" whenever there is a filter. A null filter gives an empty query.
 */
export function questionQuery(filter: QuestionFilter | null | undefined): QueryParameters {
  const query: QueryParameters = {};
  if (!filter) return query;
  const lists: [string, string[]][] = [
    ['question_type_id[]', selected(filter.types, (o) => o.id)],
    ['question_level_id[]', selected(filter.levels, (o) => o.id)],
    ['topics_id[]', selected(filter.topics, (o) => o.id)],
    ['sub_topic_id[]', selected(filter.subTopics, (o) => o.id)],
    ['source_id[]', selected(filter.sources, (o) => o.id)],
    ['subsource_id[]', selected(filter.subSources, (o) => o.id)],
    ['tag_id[]', selected(filter.tags, (o) => o.id)],
    ['year_id[]', selected(filter.years, (o) => o.id)],
    ['reaction[]', selected(filter.reactions, (o) => reactionToWire(o.reaction))],
    ['priority[]', selected(filter.priorities, (o) => priorityToWire(o.priority))],
    ['rating[]', selected(filter.ratings, (o) => ratingToWire(o.rating))],
  ];
  for (const [key, values] of lists) if (values.length > 0) query[key] = values;
  if (filter.search !== null && filter.search.trim() !== '') query.search = filter.search;
  query.page = filter.page;
  return query;
}

/**
 * A chapter's questions page by page, and the user's marks and suggestions on a question.
 * Every call is authenticated; none throws: fetches answer null and updates false on failure.
 */
export class QuestionRepository {
  private readonly log = new Logger('QuestionRepository');

  constructor(private readonly client: DioClient = DioClient.instance) {}

  /**
   * One page of questions of `chapterId` under `filter`; `bookshelfId` is used by the
   * bookshelf category only. `signal` stops the download when the page is no longer wanted.
   * Null on any failure, an abort included.
   */
  async fetchQuestions(
    bookshelfId: string | null | undefined,
    chapterId: string | null | undefined,
    filter: QuestionFilter | null | undefined,
    questionCategory: QuestionCategory,
    signal?: AbortSignal,
  ): Promise<QuestionData | null> {
    try {
      const path = this.getApi(bookshelfId, chapterId, questionCategory);
      const body = await this.client.get(
        path,
        { ...authorized(), ...readableOffline(), signal },
        questionQuery(filter),
      );
      return QuestionData.fromMap(body.data);
    } catch (error) {
      // An abort is the caller's own choice, not a failure worth the error log.
      if (!signal?.aborted) this.log.error('fetchQuestions failed:', error);
      return null;
    }
  }

  /** Sends the user's star rating ("0" to "5", or a `Rating`); true when the API accepted it. */
  updateRating(questionId: string | null | undefined, rating: Rating | string): Promise<boolean> {
    const text = (RATINGS as readonly string[]).includes(rating)
      ? ratingToWire(rating as Rating)
      : rating;
    return this.send('updateRating', '/question-rating', questionId, { rating: text });
  }

  /** Sends the user's priority by its name; true when the API accepted it. */
  updatePriority(priority: Priority, questionId: string | null | undefined): Promise<boolean> {
    return this.send('updatePriority', '/question-priority', questionId, {
      priority: priorityToWire(priority),
    });
  }

  /** Sends the user's reaction by its name; true when the API accepted it. */
  updateReaction(questionId: string | null | undefined, reaction: Reaction): Promise<boolean> {
    return this.send('updateReaction', '/reaction', questionId, {
      reaction: reactionToWire(reaction),
    });
  }

  /** Sends a fault report as the JSON text of {"title", "description"}; true when accepted. */
  sendSuggestion(
    questionId: string | null | undefined,
    suggestion: QuestionSuggestion,
  ): Promise<boolean> {
    return this.send('sendSuggestion', '/suggestion', questionId, suggestion.toJson());
  }

  private async send(
    operation: string,
    base: string,
    questionId: string | null | undefined,
    body: Record<string, unknown> | string,
  ): Promise<boolean> {
    try {
      const path = `${base}/${pathId(questionId, 'question')}`;
      return isAccepted(await this.client.post(path, body, authorized()));
    } catch (error) {
      this.log.error(`${operation} failed:`, error);
      return false;
    }
  }

  private getApi(
    bookshelfId: string | null | undefined,
    chapterId: string | null | undefined,
    category: QuestionCategory,
  ): string {
    const chapter = pathId(chapterId, 'chapter');
    switch (category) {
      case QuestionCategory.admission:
        return `/v2/question/admission/${chapter}`;
      case QuestionCategory.bookshelf:
        return `/v2/bookshelf/${pathId(bookshelfId, 'bookshelf')}/question/${chapter}`;
      default:
        return `/v2/question/${chapter}`;
    }
  }
}
