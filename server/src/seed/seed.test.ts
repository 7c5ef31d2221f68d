import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { seedDatabase } from './seed';

describe('seedDatabase', () => {
  it('writes the same bank under the same identifiers every time', async () => {
    const snapshot = async () => {
      const db = openDatabase(':memory:');
      await seedDatabase(db, { demoPassword: 'x', now: Date.UTC(2025, 0, 1) });
      const rows = db
        .prepare('SELECT id, chapter_id, question_text, options FROM question ORDER BY id')
        .all();
      const users = db.prepare('SELECT id, mobile FROM app_user ORDER BY id').all();
      db.close();
      return { rows, users };
    };
    const [a, b] = [await snapshot(), await snapshot()];
    expect(a.rows.length).toBeGreaterThan(600);
    expect(b).toEqual(a);
  });
});
