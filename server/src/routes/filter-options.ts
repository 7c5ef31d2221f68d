import type { Db } from '../db/database';
import type { Catalogue } from './catalogue-cache';
import { PRIORITIES, RATINGS, REACTIONS } from './question-query';

/**
 * The filter options of a chapter: every option with the number of the chapter's questions
 * that carry it. The bank does not change while the server runs, so each chapter's options are
 * computed once.
 */
export class FilterOptions {
  private readonly cache = new Map<string, unknown>();

  constructor(
    private readonly db: Db,
    private readonly catalogue: Catalogue,
  ) {}

  of(chapterId: string): unknown {
    const cached = this.cache.get(chapterId);
    if (cached) return cached;
    const { db, catalogue } = this;
    const counts = (sql: string) =>
      new Map(
        (db.prepare(sql).all(chapterId) as { id: string; n: number }[]).map((r) => [r.id, r.n]),
      );
    const byType = counts(
      'SELECT type_id AS id, COUNT(*) AS n FROM question WHERE chapter_id = ? GROUP BY type_id',
    );
    const byLevel = counts(
      'SELECT level_id AS id, COUNT(*) AS n FROM question WHERE chapter_id = ? AND level_id IS NOT NULL GROUP BY level_id',
    );
    const byTopic = counts(
      'SELECT topic_id AS id, COUNT(*) AS n FROM question WHERE chapter_id = ? AND topic_id IS NOT NULL GROUP BY topic_id',
    );
    const bySubTopic = counts(
      'SELECT sub_topic_id AS id, COUNT(*) AS n FROM question WHERE chapter_id = ? AND sub_topic_id IS NOT NULL GROUP BY sub_topic_id',
    );
    const bySource =
      counts(`SELECT ss.source_id AS id, COUNT(DISTINCT q.id) AS n FROM question q JOIN question_sub_source x ON x.question_id = q.id
      JOIN sub_source ss ON ss.id = x.sub_source_id WHERE q.chapter_id = ? GROUP BY ss.source_id`);
    const bySubSource =
      counts(`SELECT x.sub_source_id AS id, COUNT(DISTINCT q.id) AS n FROM question q JOIN question_sub_source x ON x.question_id = q.id
      WHERE q.chapter_id = ? GROUP BY x.sub_source_id`);
    const byYear =
      counts(`SELECT x.year_id AS id, COUNT(DISTINCT q.id) AS n FROM question q JOIN question_sub_source x ON x.question_id = q.id
      WHERE q.chapter_id = ? AND x.year_id IS NOT NULL GROUP BY x.year_id`);
    const byTag = counts(
      'SELECT x.tag_id AS id, COUNT(*) AS n FROM question q JOIN question_tag x ON x.question_id = q.id WHERE q.chapter_id = ? GROUP BY x.tag_id',
    );
    const yearSubSources = db
      .prepare(
        `SELECT DISTINCT x.year_id AS year, x.sub_source_id AS sub FROM question q JOIN question_sub_source x ON x.question_id = q.id
        WHERE q.chapter_id = ? AND x.year_id IS NOT NULL`,
      )
      .all(chapterId) as { year: string; sub: string }[];
    const present = <T extends { id: string }>(items: Iterable<T>, count: Map<string, number>) =>
      [...items]
        .filter((i) => (count.get(i.id) ?? 0) > 0)
        .map((i) => ({ ...i, count: count.get(i.id), is_selected: false }));
    const subSourceJson = (id: string) => {
      const s = catalogue.subSources.get(id);
      return s
        ? {
            id: s.id,
            name: s.name,
            source: s.source,
            count: bySubSource.get(id) ?? 0,
            is_selected: false,
          }
        : null;
    };
    const options = {
      // Every type is listed, also at zero, so the multiple-choice type can always be chosen.
      types: [...catalogue.types.values()].map((t) => ({
        ...t,
        count: byType.get(t.id) ?? 0,
        is_selected: false,
      })),
      levels: present(catalogue.levels.values(), byLevel),
      topics: [...catalogue.topics.values()]
        .filter((t) => t.chapterId === chapterId)
        .map((t) => ({
          id: t.id,
          name: t.name,
          count: byTopic.get(t.id) ?? 0,
          is_selected: false,
        })),
      sub_topics: present(
        [...catalogue.subTopics.values()].filter(
          (s) => catalogue.topics.get(s.topic.id)?.chapterId === chapterId,
        ),
        bySubTopic,
      ),
      sources: present(catalogue.sources.values(), bySource),
      sub_sources: [...catalogue.subSources.keys()]
        .filter((id) => bySubSource.has(id))
        .map(subSourceJson),
      years: present(catalogue.years.values(), byYear).map((y) => ({
        ...y,
        sub_source: yearSubSources
          .filter((p) => p.year === y.id)
          .map((p) => subSourceJson(p.sub))
          .filter(Boolean),
      })),
      tags: present(catalogue.tags.values(), byTag),
      reactions: REACTIONS.map((reaction) => ({ reaction, is_selected: false })),
      priorities: PRIORITIES.map((priority) => ({ priority, is_selected: false })),
      ratings: RATINGS.map((rating) => ({ rating, is_selected: false })),
      search: '',
      page: 1,
    };
    this.cache.set(chapterId, options);
    return options;
  }
}
