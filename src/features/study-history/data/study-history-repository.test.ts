import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { Question } from '../../show-question/data/question';
import { StudyHistoryRepository } from './study-history-repository';
import type { ChapterRef } from './study-records';
import { IdbStudyStore } from './study-store';

const doc = (text: string) => ({ blocks: [{ text }], entityMap: {} });

function question(id: string, solution = 1): Question {
  return Question.fromMap({
    id,
    question_text: doc(`Question ${id}`),
    option: [doc('A'), doc('B'), doc('C')],
    mcq_solution_index: solution,
    explanation_text: doc('Because'),
    user_reaction: 'love',
  });
}

const chapter = (chapterId: string, subjectId = 'physics'): ChapterRef => ({
  route: 'practice-questions',
  category: 'academic',
  curriculumId: 'c',
  versionId: 'v',
  classId: 'k',
  groupId: 'g',
  subjectId,
  chapterId,
  bookshelfId: null,
  subjectName: subjectId === 'physics' ? 'Physics' : 'Chemistry',
  chapterName: `Chapter ${chapterId}`,
});

/** A repository over one device's database, signed in as whoever `user.id` says. */
function device() {
  const user = { id: 'alice' as string | null };
  let clock = 1_000;
  const repository = new StudyHistoryRepository(
    new IdbStudyStore(),
    () => user.id,
    () => (clock += 1_000),
  );
  const answer = (id: string, chosen: number, chapterId = 'ch1', subjectId = 'physics') =>
    repository.recordAnswer({
      chapter: chapter(chapterId, subjectId),
      question: question(id),
      chosenIndex: chosen,
    });
  const mistakeIds = async () => (await repository.mistakes())?.map((m) => m.questionId);
  return { user, repository, answer, mistakeIds };
}

const RIGHT = 1;
const WRONG = 0;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('StudyHistoryRepository', () => {
  it('keeps a wrong answer with the question as shown, the option chosen and the chapter', async () => {
    const { repository, answer } = device();
    expect(await answer('q1', WRONG)).toBe(true);
    const [mistake] = (await repository.mistakes()) ?? [];
    expect(mistake).toMatchObject({
      questionId: 'q1',
      wrongIndex: WRONG,
      correct: false,
      chapter: { chapterId: 'ch1', subjectName: 'Physics' },
    });
    // What was kept reads back as the same question, without the user's marks.
    const kept = Question.fromMap(mistake?.question);
    expect(kept.questionText).toBe(question('q1').questionText);
    expect(kept.options).toEqual(question('q1').options);
    expect(kept.mcqSolutionIndex).toBe(RIGHT);
    expect(kept.explanationText).toBe(question('q1').explanationText);
  });

  it.each([
    ['wrong', [WRONG], true],
    ['right', [RIGHT], false],
    ['right then wrong: the latest answer wins', [RIGHT, WRONG], true],
    ['wrong then right once', [WRONG, RIGHT], true],
    ['wrong then right twice in a row', [WRONG, RIGHT, RIGHT], false],
    ['wrong, right, wrong, right: not twice in a row', [WRONG, RIGHT, WRONG, RIGHT], true],
    ['relearnt, then wrong again', [WRONG, RIGHT, RIGHT, WRONG], true],
  ])('answers %s leave the question among the mistakes: %s', async (_name, answers, listed) => {
    const { answer, mistakeIds } = device();
    for (const chosen of answers) await answer('q1', chosen);
    expect(await mistakeIds()).toEqual(listed ? ['q1'] : []);
  });

  it('lists the newest wrong answer first', async () => {
    const { answer, mistakeIds } = device();
    await answer('q1', WRONG);
    await answer('q2', WRONG);
    await answer('q3', WRONG);
    await answer('q1', WRONG);
    expect(await mistakeIds()).toEqual(['q1', 'q3', 'q2']);
  });

  it('shows a user only their own history, and keeps it over a sign-out', async () => {
    const { user, repository, answer, mistakeIds } = device();
    await answer('q1', WRONG);
    await repository.savePlace(chapter('ch1'), 3);

    user.id = null;
    expect(await repository.mistakes()).toEqual([]);
    expect(await repository.lastPlace()).toBeNull();

    user.id = 'bob';
    expect(await mistakeIds()).toEqual([]);
    expect(await repository.lastPlace()).toBeNull();
    expect(await repository.recentAttempts()).toEqual([]);
    await answer('q2', WRONG);

    user.id = 'alice';
    expect(await mistakeIds()).toEqual(['q1']);
    expect((await repository.lastPlace())?.page).toBe(3);
  });

  it("clears the signed-in user's history and nobody else's", async () => {
    const { user, repository, answer, mistakeIds } = device();
    await answer('q1', WRONG);
    await repository.savePlace(chapter('ch1'), 2);
    user.id = 'bob';
    await answer('q2', WRONG);
    await repository.savePlace(chapter('ch2'), 5);

    expect(await repository.clear()).toBe(true);
    expect(await mistakeIds()).toEqual([]);
    expect(await repository.recentAttempts()).toEqual([]);
    expect(await repository.lastPlace()).toBeNull();

    user.id = 'alice';
    expect(await mistakeIds()).toEqual(['q1']);
    expect((await repository.recentAttempts())?.length).toBe(1);
    expect((await repository.lastPlace())?.page).toBe(2);
  });

  it('counts per chapter the questions practised and those last answered right', async () => {
    const { repository, answer } = device();
    await answer('q1', WRONG, 'ch1');
    await answer('q1', RIGHT, 'ch1');
    await answer('q2', WRONG, 'ch1');
    await answer('q3', RIGHT, 'ch2');
    const progress = await repository.chapterProgress();
    expect(progress.get('ch1')).toEqual({ practised: 2, right: 1 });
    expect(progress.get('ch2')).toEqual({ practised: 1, right: 1 });
  });

  describe('when the storage refuses', () => {
    beforeEach(() => {
      // An IndexedDB whose every open fails, as in a browser that blocks site storage.
      const refusing = new IDBFactory();
      refusing.open = () => {
        throw new DOMException('The user denied permission', 'SecurityError');
      };
      globalThis.indexedDB = refusing;
    });

    it('answers with values instead of throwing', async () => {
      const { repository, answer } = device();
      expect(await answer('q1', WRONG)).toBe(false);
      expect(await repository.mistakes()).toBeNull();
      expect(await repository.recentAttempts()).toBeNull();
      expect(await repository.lastPlace()).toBeNull();
      expect((await repository.chapterProgress()).size).toBe(0);
      expect(await repository.clear()).toBe(false);
      await expect(repository.savePlace(chapter('ch1'), 2)).resolves.toBeUndefined();
    });
  });
});
