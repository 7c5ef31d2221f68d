/**
 * Fills an empty database with the sample bank: the curriculum tree, about 3,000 questions
 * written per chapter, the store, and the demo accounts. Everything is drawn from fixed seeds, so two
 * databases seeded by the same code hold the same records under the same identifiers.
 */
import type { Db } from '../db/database';
import { Prng } from './prng';
import { seedAccounts } from './seed-accounts';
import { seedCurriculum } from './seed-curriculum';
import { seedCatalogue, seedQuestions, type SeedCounts } from './seed-questions';
import { seedStore } from './seed-store';

export { DEMO_STUDENT_MOBILE, DEMO_TEACHER_MOBILE } from './seed-accounts';

export interface SeedOptions {
  /** The demo accounts' password in clear; only its hash is stored. */
  demoPassword: string;
  now?: number;
}

export interface SeedReport extends SeedCounts {
  /** Wall-clock time the whole seed took. */
  milliseconds: number;
}

export async function seedDatabase(db: Db, options: SeedOptions): Promise<SeedReport> {
  const started = performance.now();
  const now = options.now ?? Date.now();
  const ids = new Prng(0x5eed_0001);
  const chapters = seedCurriculum(db, ids);
  const meta = seedCatalogue(db, ids);
  const counts = seedQuestions(db, new Prng(0x5eed_0002), ids, chapters, meta);
  const store = seedStore(db, ids);
  await seedAccounts(db, ids, store, options.demoPassword, now);
  return { ...counts, milliseconds: Math.round(performance.now() - started) };
}
