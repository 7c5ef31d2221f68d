import { logger } from '../../../core/utils/logger';
import { SessionManager } from '../../../core/networking/session-manager';
import { chapterProgress, chartStart, mistakesOf, type ChapterProgress } from './progress-figures';
import { IdbStudyStore, type StudyStore } from './study-store';
import type {
  ChapterRef,
  StudyAnswer,
  StudyAttempt,
  StudyPlace,
  StudyQuestionRecord,
} from './study-records';

/**
 * The signed-in user's study history on this device. Nothing leaves the device. Every method
 * settles: a refused storage is logged and answered with false, null or nothing, so practice
 * goes on as if nothing was kept.
 */
export class StudyHistoryRepository {
  private static shared: StudyHistoryRepository | null = null;

  static get instance(): StudyHistoryRepository {
    StudyHistoryRepository.shared ??= new StudyHistoryRepository();
    return StudyHistoryRepository.shared;
  }

  constructor(
    private readonly store: StudyStore = new IdbStudyStore(),
    private readonly userId: () => string | null = () => SessionManager.instance.id,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Keeps one practice answer of the signed-in user; false when nothing could be kept. */
  async recordAnswer(answer: Omit<StudyAnswer, 'answeredAt'>): Promise<boolean> {
    return this.attempt(false, async (user) => {
      await this.store.record(user, { ...answer, answeredAt: this.now() });
      return true;
    });
  }

  /** The user's mistakes, newest first; null when the storage could not be read. */
  async mistakes(): Promise<StudyQuestionRecord[] | null> {
    return this.attempt(null, async (user) => mistakesOf(await this.store.questions(user)), []);
  }

  /** Practised and right per chapter id; empty when nothing could be read. */
  async chapterProgress(): Promise<ReadonlyMap<string, ChapterProgress>> {
    const empty: ReadonlyMap<string, ChapterProgress> = new Map();
    return this.attempt(empty, async (user) => chapterProgress(await this.store.questions(user)));
  }

  /** The answers of the chart's days; null when the storage could not be read. */
  async recentAttempts(): Promise<StudyAttempt[] | null> {
    return this.attempt(null, (user) => this.store.attempts(user, chartStart(this.now())), []);
  }

  /** Remembers the chapter and page last opened. */
  async savePlace(chapter: ChapterRef, page: number): Promise<void> {
    await this.attempt(undefined, (user) =>
      this.store.savePlace({ userId: user, chapter, page, openedAt: this.now() }),
    );
  }

  async lastPlace(): Promise<StudyPlace | null> {
    return this.attempt(null, (user) => this.store.place(user));
  }

  /** Removes the signed-in user's study history; false when the storage refused. */
  async clear(): Promise<boolean> {
    return this.attempt(false, async (user) => {
      await this.store.clear(user);
      return true;
    });
  }

  /**
   * Runs `work` for the signed-in user. Without one it answers `signedOut` (or `failed`), and
   * a failure of the storage answers `failed`.
   */
  private async attempt<T>(
    failed: T,
    work: (user: string) => Promise<T>,
    signedOut: T = failed,
  ): Promise<T> {
    const user = this.userId();
    if (user === null || user === '') return signedOut;
    try {
      return await work(user);
    } catch (error) {
      logger.error('study history storage failed', error);
      return failed;
    }
  }
}
