import { vi } from 'vitest';
import { Chapter, Subject } from '../../show-subject/data/subject';
import {
  FilterSubSource,
  QuestionLevel,
  QuestionReaction,
  QuestionSource,
  QuestionSubTopic,
  QuestionTag,
  QuestionTopic,
  QuestionType,
  QuestionYear,
} from '../data/filter-items';
import { QuestionCategory, QuestionMode } from '../data/question-category';
import { QuestionFilter } from '../data/question-filter';
import { Question, QuestionData, type QuestionFields } from '../data/question';
import { MCQ_QUESTION_TYPE_ID } from './question-filter-rules';
import {
  QuestionsBloc,
  type FilterOptionsSource,
  type QuestionSource as Questions,
} from './questions-bloc';
import { ChapterUpdatedEvent } from './questions-event';
import {
  FetchQuestionsInProgressState,
  QuestionsShowState,
  type QuestionsState,
} from './questions-state';

/** Test doubles and small records for the question list state holder. */

export const subject = new Subject('sub', 'Physics');
export const chapter = new Chapter('ch', 'Motion');

/** A four-option question whose right answer is option 1. */
export const question = (id: string, fields: QuestionFields = {}) =>
  new Question({ id, options: ['"a"', '"b"', '"c"', '"d"'], mcqSolutionIndex: 1, ...fields });

export const page = (
  questions: Question[],
  totalQuestions: number | null = questions.length,
  perPage: number | null = 25,
) => new QuestionData(questions, totalQuestions, perPage);

/** Filter options as a server sends them: nothing selected, two of each kind. */
export const serverOptions = () =>
  new QuestionFilter({
    types: [
      new QuestionType('cq', 'Creative', 9),
      new QuestionType(MCQ_QUESTION_TYPE_ID, 'MCQ', 30),
    ],
    levels: [new QuestionLevel('l1', 'Easy'), new QuestionLevel('l2', 'Hard')],
    topics: [new QuestionTopic('t1', 'Force'), new QuestionTopic('t2', 'Work')],
    subTopics: [new QuestionSubTopic('st1', 'Mass'), new QuestionSubTopic('st2', 'Speed')],
    sources: [new QuestionSource('so1', 'Board'), new QuestionSource('so2', 'School')],
    subSources: [new FilterSubSource('ss1', 'Dhaka'), new FilterSubSource('ss2', 'Sylhet')],
    years: [new QuestionYear('y1', '2019'), new QuestionYear('y2', '2020')],
    tags: [new QuestionTag('g1', 'Exam'), new QuestionTag('g2', 'Model')],
    // Whatever the server says about marks is replaced by the fixed lists.
    reactions: [new QuestionReaction('hard', true)],
  });

export { deferred } from '../../../test-support/deferred';

export function fakeRepositories() {
  const questions = {
    fetchQuestions: vi.fn<Questions['fetchQuestions']>(async () => page([question('q1')])),
    updateRating: vi.fn<Questions['updateRating']>(async () => true),
    updatePriority: vi.fn<Questions['updatePriority']>(async () => true),
    updateReaction: vi.fn<Questions['updateReaction']>(async () => true),
    sendSuggestion: vi.fn<Questions['sendSuggestion']>(async () => true),
  } satisfies Questions;
  const filterOptions = {
    fetchFilterOptions: vi.fn<FilterOptionsSource['fetchFilterOptions']>(async () =>
      serverOptions(),
    ),
  } satisfies FilterOptionsSource;
  return { questions, filterOptions };
}

export type Fakes = ReturnType<typeof fakeRepositories>;

export function buildBloc({
  mode = QuestionMode.reading,
  category = QuestionCategory.academic,
  fakes = fakeRepositories(),
}: { mode?: QuestionMode; category?: QuestionCategory; fakes?: Fakes } = {}) {
  const bloc = new QuestionsBloc(category, {
    questionMode: mode,
    questionRepository: fakes.questions,
    filterOptionsRepository: fakes.filterOptions,
  });
  const states: QuestionsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, ...fakes };
}

/** Sends `event` (or nothing) and waits for the state that ends a fetch. */
export function settle(bloc: QuestionsBloc, send: () => void): Promise<QuestionsState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof FetchQuestionsInProgressState) return;
      stop();
      resolve(state);
    });
    send();
  });
}

/** A bloc with the chapter opened and its first page shown. */
export async function openedBloc(options: Parameters<typeof buildBloc>[0] = {}) {
  const built = buildBloc(options);
  await settle(built.bloc, () => built.bloc.add(new ChapterUpdatedEvent(subject, chapter)));
  built.states.length = 0;
  return built;
}

export function shown(state: QuestionsState): QuestionsShowState {
  if (!(state instanceof QuestionsShowState)) {
    throw new Error(`expected a show state, got ${state.constructor.name}`);
  }
  return state;
}

/** The filter the question fetch number `n` (from 0; -1 the last) was sent with. */
export function sentFilter(questions: Fakes['questions'], n = -1): QuestionFilter {
  const calls = questions.fetchQuestions.mock.calls;
  const call = calls.at(n);
  if (!call || !call[2]) throw new Error('no question fetch with a filter');
  return call[2];
}
