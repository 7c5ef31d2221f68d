import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../db/database';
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

describe('records the README names', () => {
  let db: Db;
  beforeAll(async () => {
    db = openDatabase(':memory:');
    await seedDatabase(db, { demoPassword: 'x' });
  });
  afterAll(() => db.close());

  it.each([
    ['chapter', 'a14618b4-b5e9-467f-8c93-c439ed50cfc7', 'ভৌতজগৎ ও পরিমাপ'],
    ['chapter', '7e93e529-3405-40ad-b003-895dacf21e9f', 'ম্যাট্রিক্স ও নির্ণায়ক'],
    ['bookshelf', '6d907add-9885-4c64-902d-14e2fb4ae6f2', 'মেডিকেল ভর্তি প্রশ্নব্যাংক'],
    ['bookshelf', '2416e319-ec1c-401e-b311-0697f8cfb50a', 'এসএসসি বোর্ড প্রশ্নব্যাংক'],
    ['bookshelf', 'eccbdb9d-62ec-404e-8f10-1405e1f80af2', 'বুয়েট ও প্রকৌশল ভর্তি প্রশ্নব্যাংক'],
    ['package', 'a5ad257b-8847-4f55-addd-9d55888206f5', 'প্রকৌশল ভর্তি প্রশ্নব্যাংক (৬ মাস)'],
    ['question_type', '5a115fd7-9c21-4cc3-96b3-8658d217403a', 'সৃজনশীল প্রশ্ন'],
  ])('keeps the %s %s', (table, id, name) => {
    const column = table === 'bookshelf' || table === 'package' ? 'title' : 'name';
    expect(db.prepare(`SELECT ${column} AS name FROM ${table} WHERE id = ?`).get(id)).toEqual({
      name,
    });
  });
});
