import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioClient } from '../../../core/networking/dio-client';
import { useHttpStub, type RecordedRequest } from '../../../test-support/http-stub';
import { Chapter } from '../../show-subject/data/subject';
import { FilterOptionsRepository } from '../data/filter-options-repository';
import { QuestionCategory } from '../data/question-category';
import { QuestionRepository } from '../data/question-repository';
import { chapter, deferred, settle, shown, subject } from './questions-bloc.fixtures';
import { QuestionsBloc } from './questions-bloc';
import {
  ApplyFiltersEvent,
  ChapterUpdatedEvent,
  FetchQuestions,
  type QuestionsEvent,
} from './questions-event';

const pageOf = (ids: string[], total = 80) => ({
  code: 200,
  data: { questions: ids.map((id) => ({ id })), total_questions: total, question_per_page: 25 },
});
const options = { code: 200, data: { question_type: [{ _id: 'mcq', name: 'MCQ' }] } };

describe('QuestionsBloc downloads over HTTP', () => {
  const stub = useHttpStub();
  const blocs: QuestionsBloc[] = [];
  const held: Array<() => void> = [];
  afterEach(async () => {
    held.splice(0).forEach((release) => release());
    await Promise.all(blocs.splice(0).map((b) => b.close()));
  });

  /** A bloc over the real repositories with chapter `ch` open; page 2 of `ch` never answers. */
  async function openedOverHttp() {
    const client = new DioClient(stub.url);
    const bloc = new QuestionsBloc(QuestionCategory.academic, {
      questionRepository: new QuestionRepository(client),
      filterOptionsRepository: new FilterOptionsRepository(client),
    });
    blocs.push(bloc);
    stub.on('GET', /^\/question\/filter-options\//, { body: options });
    stub.on('GET', /^\/v2\/question\//, (request) => {
      if (request.path === '/v2/question/ch' && request.rawQuery.includes('page=2')) {
        const wait = deferred<void>();
        held.push(() => wait.resolve());
        return wait.promise.then(() => ({ body: pageOf(['late']) }));
      }
      return { body: pageOf([`${request.path.split('/').at(-1)}-1`]) };
    });
    await settle(bloc, () => bloc.add(new ChapterUpdatedEvent(subject, chapter)));
    return bloc;
  }

  const pageTwo = (): RecordedRequest | undefined =>
    stub.requests.find((r) => r.path === '/v2/question/ch' && r.rawQuery.includes('page=2'));

  it.each<[string, () => QuestionsEvent, string]>([
    ['a fetch of another page', () => new FetchQuestions(3), 'ch-1'],
    ['another chapter', () => new ChapterUpdatedEvent(subject, new Chapter('chB', 'B')), 'chB-1'],
    ['applied filters', () => new ApplyFiltersEvent(null), 'ch-1'],
  ])('aborts the superseded page download when %s takes over', async (_, takeOver, first) => {
    const bloc = await openedOverHttp();
    bloc.add(new FetchQuestions(2));
    await vi.waitFor(() => expect(pageTwo()).toBeDefined());
    expect(pageTwo()?.aborted).toBe(false);
    const state = shown(await settle(bloc, () => bloc.add(takeOver())));
    await vi.waitFor(() => expect(pageTwo()?.aborted).toBe(true));
    expect(state.questions.map((q) => q.id)).toEqual([first]);
  });

  it('aborts every download when the bloc closes', async () => {
    const bloc = await openedOverHttp();
    bloc.add(new FetchQuestions(2));
    await vi.waitFor(() => expect(pageTwo()).toBeDefined());
    await bloc.close();
    await vi.waitFor(() => expect(pageTwo()?.aborted).toBe(true));
  });
});
