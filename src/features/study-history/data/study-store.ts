/*
 * Keeps practice answers and last opened places in IndexedDB, with keys and indexes that lead with
 * the user id, so one user's reads stay apart from another's. An answer becomes a new record
 * through `nextRecord`, which needs the record before it, so the old state is read and the new one
 * written inside a single transaction that also appends an attempt. Methods await the shared
 * connection first and start their transaction afterwards.
 */
import type { DBSchema, IDBPDatabase } from 'idb';
import { IdbConnection } from '../../../core/storage/idb-connection';
import {
  nextRecord,
  type StudyAnswer,
  type StudyAttempt,
  type StudyPlace,
  type StudyQuestionRecord,
} from './study-records';

export const STUDY_DB_NAME = 'study-history';

/**
 * The study data of every user of the device. Each method takes the user it works for and
 * never sees another user's records. Methods reject when the storage refuses; the repository
 * above turns that into values.
 */
export interface StudyStore {
  /** Keeps one answer: the question's latest state and one attempt. */
  record(userId: string, answer: StudyAnswer): Promise<void>;
  questions(userId: string): Promise<StudyQuestionRecord[]>;
  /** The user's attempts answered at `since` or later, oldest first. */
  attempts(userId: string, since: number): Promise<StudyAttempt[]>;
  savePlace(place: StudyPlace): Promise<void>;
  place(userId: string): Promise<StudyPlace | null>;
  /** Removes everything of `userId` and nothing of anyone else. */
  clear(userId: string): Promise<void>;
}

interface StudySchema extends DBSchema {
  questions: {
    key: [string, string];
    value: StudyQuestionRecord;
    indexes: { byUser: string };
  };
  attempts: {
    key: number;
    value: StudyAttempt;
    indexes: { byUserTime: [string, number] };
  };
  places: { key: string; value: StudyPlace };
}

/** The study data in the device's IndexedDB (database `study-history`). */
export class IdbStudyStore implements StudyStore {
  /**
   * IndexedDB lets stores and indexes be created only during a version upgrade, so a change to
   * this schema needs a higher version number to reach devices that already hold version 1.
   */
  private readonly db = new IdbConnection<StudySchema>(STUDY_DB_NAME, 1, (db) => {
    db.createObjectStore('questions', { keyPath: ['userId', 'questionId'] }).createIndex(
      'byUser',
      'userId',
    );
    // Attempts get a generated key because the same question may be answered many times, and each
    // answer must stay a row of its own.
    db.createObjectStore('attempts', { autoIncrement: true }).createIndex('byUserTime', [
      'userId',
      'answeredAt',
    ]);
    db.createObjectStore('places', { keyPath: 'userId' });
  });

  private open(): Promise<IDBPDatabase<StudySchema>> {
    return this.db.open();
  }

  async record(userId: string, answer: StudyAnswer): Promise<void> {
    const questionId = answer.question.id;
    // A question without an id cannot form the compound key, so it is passed over and the call
    // still resolves.
    if (questionId === null) return;
    const db = await this.open();
    // Overlapping read-write transactions run one after the other, so two quick answers to one
    // question cannot both build on the same streak. If either write fails, neither is kept.
    const tx = db.transaction(['questions', 'attempts'], 'readwrite');
    const questions = tx.objectStore('questions');
    // Only requests of this transaction may be awaited from here on; it commits by itself once it
    // is idle.
    const previous = await questions.get([userId, questionId]);
    const record = nextRecord(userId, previous, answer);
    // Awaiting `tx.done` beside the writes makes the promise resolve after the commit and reject
    // when a write fails.
    await Promise.all([
      questions.put(record),
      tx.objectStore('attempts').add({
        userId,
        questionId,
        subjectId: answer.chapter.subjectId,
        subjectName: answer.chapter.subjectName,
        chapterId: answer.chapter.chapterId,
        correct: record.correct,
        answeredAt: answer.answeredAt,
      }),
      tx.done,
    ]);
  }

  /**
   * Returns right and wrong answers alike, in question id order, so any order by time is up to the
   * caller.
   */
  async questions(userId: string): Promise<StudyQuestionRecord[]> {
    const db = await this.open();
    return db.getAllFromIndex('questions', 'byUser', userId);
  }

  async attempts(userId: string, since: number): Promise<StudyAttempt[]> {
    const db = await this.open();
    // Array keys compare element by element: equal user ids at both ends hold the range to one
    // user, and `since` itself is included.
    const range = IDBKeyRange.bound([userId, since], [userId, Number.MAX_SAFE_INTEGER]);
    return db.getAllFromIndex('attempts', 'byUserTime', range);
  }

  async savePlace(place: StudyPlace): Promise<void> {
    const db = await this.open();
    await db.put('places', place);
  }

  async place(userId: string): Promise<StudyPlace | null> {
    const db = await this.open();
    return (await db.get('places', userId)) ?? null;
  }

  async clear(userId: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(['questions', 'attempts', 'places'], 'readwrite');
    const byUser = tx.objectStore('questions').index('byUser');
    for (let cursor = await byUser.openCursor(userId); cursor; cursor = await cursor.continue()) {
      await cursor.delete();
    }
    const attempts = tx.objectStore('attempts').index('byUserTime');
    // Both infinities are valid IndexedDB keys, so the range covers the user's attempts whatever
    // their time.
    const range = IDBKeyRange.bound([userId, -Infinity], [userId, Infinity]);
    for (let cursor = await attempts.openCursor(range); cursor; cursor = await cursor.continue()) {
      await cursor.delete();
    }
    await tx.objectStore('places').delete(userId);
    await tx.done;
  }
}
