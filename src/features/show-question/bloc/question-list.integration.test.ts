// @vitest-environment node
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StateStreamable } from '../../../core/bloc';
import { FakeClock } from '../../../core/bloc/fake-clock';
import { DioClient } from '../../../core/networking/dio-client';
import { SessionManager } from '../../../core/networking/session-manager';
import { PasswordController } from '../../auth/data/password-controller';
import { BookshelfRepository } from '../../bookshelf/data/bookshelf-repository';
import type { Chapter, Subject } from '../../show-subject/data/subject';
import {
  DEFAULT_CLASS_ID,
  DEFAULT_CURRICULUM_ID,
  DEFAULT_GROUP_ID,
  DEFAULT_VERSION_ID,
  SubjectsRepository,
} from '../../show-subject/data/subjects-repository';
import { FilterOptionsRepository } from '../data/filter-options-repository';
import { QuestionCategory, QuestionMode } from '../data/question-category';
import { QuestionRepository } from '../data/question-repository';
import type { Question } from '../data/question';
import { Reaction } from '../data/question-marks';
import { ChaptersBloc } from './chapters-bloc';
import { FetchSubjectsEvent } from './chapters-event';
import { ChaptersShowState } from './chapters-state';
import { FiltersBloc } from './filters-bloc';
import { SetFiltersEvent, TopicFilterChangeEvent } from './filters-event';
import { FiltersShowState } from './filters-state';
import { PracticeBloc } from './practice-bloc';
import { PracticeEndEvent, PracticeStartEvent } from './practice-event';
import { PracticePausedState, PracticeRunningState } from './practice-state';
import { MCQ_QUESTION_TYPE_ID } from './question-filter-rules';
import { QuestionsBloc } from './questions-bloc';
import {
  ApplyFiltersEvent,
  ChapterUpdatedEvent,
  FetchQuestions,
  QuestionAnsweredEvent,
  ResetAnswersEvent,
  UpdateReactionEvent,
} from './questions-event';
import { FetchQuestionsErrorState, QuestionsShowState } from './questions-state';

/** What this test needs of the local API server (kept out of the app's type check). */
interface LocalApi {
  apiUrl: string;
  demoStudent: { mobile: string; password: string };
  close(): Promise<void>;
}

/** The first state of `bloc` (from now on) that `accept` takes. */
function next<S, T extends S>(bloc: StateStreamable<S>, accept: (s: S) => s is T): Promise<T> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!accept(state)) return;
      stop();
      resolve(state);
    });
  });
}
const isShow = (s: unknown): s is QuestionsShowState => s instanceof QuestionsShowState;
const isPageEnd = (s: unknown): s is QuestionsShowState | FetchQuestionsErrorState =>
  s instanceof QuestionsShowState || s instanceof FetchQuestionsErrorState;

describe('question list state holders against the local API server', () => {
  let api: LocalApi;
  const clock = new FakeClock();
  let chapters: ChaptersBloc;
  let questions: QuestionsBloc;
  let filters: FiltersBloc;
  let practice: PracticeBloc;
  const markCalls: Promise<boolean>[] = [];
  let client: DioClient;
  let token: string;

  beforeAll(async () => {
    const entry = join(process.cwd(), 'server', 'src', 'index.ts');
    const server = (await import(/* @vite-ignore */ entry)) as {
      startServer(options: Record<string, unknown>): Promise<LocalApi>;
    };
    api = await server.startServer({ dbPath: ':memory:', apiPort: 0, webPort: 0, log: false });
    client = new DioClient(api.apiUrl);
    const signedIn = await client.post('/auth/login', {
      mobile: api.demoStudent.mobile,
      password: new PasswordController().getHashPassword(api.demoStudent.password),
    });
    expect(typeof signedIn.access_token).toBe('string');
    token = signedIn.access_token as string;

    chapters = new ChaptersBloc(
      new BookshelfRepository(client),
      QuestionCategory.academic,
      new SubjectsRepository(client),
    );
    const questionRepository = new QuestionRepository(client);
    const updateReaction = questionRepository.updateReaction.bind(questionRepository);
    questionRepository.updateReaction = (...args) => {
      const call = updateReaction(...args);
      markCalls.push(call);
      return call;
    };
    questions = new QuestionsBloc(QuestionCategory.academic, {
      questionMode: QuestionMode.practice,
      questionRepository,
      filterOptionsRepository: new FilterOptionsRepository(client),
    });
    filters = new FiltersBloc();
    practice = new PracticeBloc({ clock });

    // The question list screen's wiring between its four state holders.
    chapters.subscribe((state) => {
      if (state instanceof ChaptersShowState && state.chapter) {
        questions.add(new ChapterUpdatedEvent(state.subject, state.chapter, state.bookshelf?.id));
      }
    });
    questions.subscribe((state) => {
      if (!(state instanceof QuestionsShowState)) return;
      filters.add(new SetFiltersEvent(state.filter));
      if (
        state.questionMode === QuestionMode.practice &&
        practice.state instanceof PracticePausedState
      ) {
        practice.add(new PracticeStartEvent());
      }
    });
  }, 30_000);

  // The test setup empties the session after every test; each one runs signed in.
  beforeEach(() => {
    SessionManager.instance.setToken(token);
  });

  afterAll(async () => {
    await Promise.all([chapters, questions, filters, practice].map((bloc) => bloc?.close()));
    await api?.close();
  });

  /** The filter drawer's apply: the practice ends, then the edited filter goes to the list. */
  function applyDrawer(): Promise<QuestionsShowState | FetchQuestionsErrorState> {
    const edited = filters.state;
    if (!(edited instanceof FiltersShowState)) throw new Error('the drawer has no filter');
    const done = next(questions, isPageEnd);
    practice.add(new PracticeEndEvent());
    questions.add(new ApplyFiltersEvent(edited.filter));
    return done;
  }

  it('runs a practice session: answers, counts, reset and an applied filter', async () => {
    const first = next(questions, isShow);
    chapters.add(
      new FetchSubjectsEvent({
        curriculumId: DEFAULT_CURRICULUM_ID,
        versionId: DEFAULT_VERSION_ID,
        classId: DEFAULT_CLASS_ID,
        groupId: DEFAULT_GROUP_ID,
      }),
    );
    const shownPage = await first;

    // Practice lists only multiple-choice questions; the drawer holds the same filter.
    expect(shownPage.questions.length).toBeGreaterThanOrEqual(4);
    expect(shownPage.questions.every((q) => q.questionType?.id === MCQ_QUESTION_TYPE_ID)).toBe(
      true,
    );
    expect(shownPage.totalPages).toBe(Math.ceil(shownPage.totalQuestions / shownPage.perPage));
    expect(filters.state).toBeInstanceOf(FiltersShowState);
    expect((filters.state as FiltersShowState).filter).toBe(shownPage.filter);
    expect((filters.state as FiltersShowState).typeCount).toBe(1);
    expect(practice.state).toBeInstanceOf(PracticeRunningState);

    // Three right answers and one wrong, while the clock runs.
    const [a, b, c, d] = shownPage.questions as Question[];
    for (const q of [a, b, c]) {
      questions.add(
        new QuestionAnsweredEvent(practice, q.id as string, q.mcqSolutionIndex as number),
      );
    }
    const wrong = ((d.mcqSolutionIndex as number) + 1) % (d.options?.length ?? 4);
    questions.add(new QuestionAnsweredEvent(() => practice, d.id as string, wrong));
    await clock.advance(5000);
    expect(practice.state).toBeInstanceOf(PracticeRunningState);
    expect([
      practice.state.correctCount,
      practice.state.wrongCount,
      practice.state.elapsed,
    ]).toEqual([3, 1, 5000]);
    const answered = questions.state as QuestionsShowState;
    expect(answered.questions.slice(0, 4).map((q) => q.mcqUserAnswerIndex)).toEqual([
      a.mcqSolutionIndex,
      b.mcqSolutionIndex,
      c.mcqSolutionIndex,
      wrong,
    ]);

    // The practice panel's reset: answers cleared, then the timer ends.
    questions.add(new ResetAnswersEvent());
    practice.add(new PracticeEndEvent());
    const reset = questions.state as QuestionsShowState;
    expect(reset.questions.every((q) => q.mcqUserAnswerIndex === null)).toBe(true);
    expect(practice.state).toBeInstanceOf(PracticePausedState);
    expect([
      practice.state.correctCount,
      practice.state.wrongCount,
      practice.state.elapsed,
    ]).toEqual([0, 0, 0]);

    // A topic picked in the drawer and applied: a new practice starts from zero on page 1.
    const topic = shownPage.filter?.topics?.find((t) => (t.count ?? 0) > 0);
    expect(topic).toBeDefined();
    filters.add(new TopicFilterChangeEvent(topic?.id as string));
    const filtered = await applyDrawer();
    expect(filtered).toBeInstanceOf(QuestionsShowState);
    const page = filtered as QuestionsShowState;
    expect(page.currentPage).toBe(1);
    expect(page.selectedFilterItems.map((i) => [i.type, i.id])).toEqual([['topic', topic?.id]]);
    expect(page.questions.length).toBeGreaterThan(0);
    expect(page.questions.every((q) => q.topic?.id === topic?.id)).toBe(true);
    expect(page.questions.every((q) => q.mcqUserAnswerIndex === null)).toBe(true);
    expect(practice.state).toBeInstanceOf(PracticeRunningState);
    expect([
      practice.state.correctCount,
      practice.state.wrongCount,
      practice.state.elapsed,
    ]).toEqual([0, 0, 0]);
  }, 30_000);

  it('keeps an accepted mark on the server', async () => {
    const target = (questions.state as QuestionsShowState).questions[0];
    questions.add(new UpdateReactionEvent(target, Reaction.hard));
    expect(await Promise.all(markCalls)).toEqual([true]);
    const again = next(questions, isPageEnd);
    questions.add(new FetchQuestions(1));
    const reloaded = (await again) as QuestionsShowState;
    expect(reloaded.questions.find((q) => q.id === target.id)?.userReaction).toBe('hard');
  }, 30_000);

  /** A chapter of the open subject list holding more than one page of questions. */
  async function longChapter(): Promise<{ subject: Subject; chapter: Chapter }> {
    const open = chapters.state as ChaptersShowState;
    const repository = new QuestionRepository(client);
    for (const subject of open.subjects) {
      for (const chapter of subject.chapters ?? []) {
        const page = await repository.fetchQuestions(
          null,
          chapter.id,
          null,
          QuestionCategory.academic,
        );
        if ((page?.totalQuestions ?? 0) > (page?.questionPerPage ?? 25))
          return { subject, chapter };
      }
    }
    throw new Error('the sample bank has no chapter with more than one page');
  }

  it('pages through a long chapter in a reading list', async () => {
    const open = await longChapter();
    const reading = new QuestionsBloc(QuestionCategory.academic, {
      questionRepository: new QuestionRepository(client),
      filterOptionsRepository: new FilterOptionsRepository(client),
    });
    try {
      const first = next(reading, isPageEnd);
      reading.add(new ChapterUpdatedEvent(open.subject, open.chapter));
      const pageOne = (await first) as QuestionsShowState;
      expect(pageOne.totalPages).toBeGreaterThanOrEqual(2);
      expect(pageOne.questions).toHaveLength(pageOne.perPage);

      const second = next(reading, isPageEnd);
      reading.add(new FetchQuestions(2));
      const pageTwo = (await second) as QuestionsShowState;
      expect([pageTwo.currentPage, pageTwo.filter?.page]).toEqual([2, 2]);
      expect(pageTwo.questions.length).toBeGreaterThan(0);
      const firstIds = new Set(pageOne.questions.map((q) => q.id));
      expect(pageTwo.questions.some((q) => firstIds.has(q.id))).toBe(false);
    } finally {
      await reading.close();
    }
  }, 30_000);
});
