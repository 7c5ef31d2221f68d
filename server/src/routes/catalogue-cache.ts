import type { Db } from '../db/database';
import { ASSET_BASE } from '../seed/draft-doc';

type Named = { id: string; name: string };

/**
 * The sample bank's fixed records (curriculum tree, types, levels, sources, topics...) read once
 * and kept in memory: they never change while the server runs, and every question page needs them.
 */
export class Catalogue {
  readonly types = new Map<string, Named>();
  readonly levels = new Map<string, Named & { type: Named | null }>();
  readonly topics = new Map<string, Named & { chapterId: string }>();
  readonly subTopics = new Map<string, Named & { topic: Named }>();
  readonly sources = new Map<string, Named>();
  readonly subSources = new Map<string, Named & { source: Named }>();
  readonly years = new Map<string, Named>();
  readonly tags = new Map<string, Named>();
  readonly chapters = new Map<string, { id: string; name: string; subjectId: string }>();
  readonly subjects = new Map<string, Record<string, unknown>>();
  private fieldTree: unknown = null;
  private fieldText: string | null = null;

  constructor(private readonly db: Db) {
    const all = <T>(sql: string) => db.prepare(sql).all() as T[];
    for (const t of all<Named>('SELECT id, name FROM question_type ORDER BY pos'))
      this.types.set(t.id, t);
    for (const l of all<Named & { type_id: string | null }>(
      'SELECT id, name, type_id FROM question_level ORDER BY pos',
    )) {
      this.levels.set(l.id, {
        id: l.id,
        name: l.name,
        type: l.type_id ? (this.types.get(l.type_id) ?? null) : null,
      });
    }
    for (const t of all<Named & { chapter_id: string }>(
      'SELECT id, name, chapter_id FROM topic ORDER BY pos',
    )) {
      this.topics.set(t.id, { id: t.id, name: t.name, chapterId: t.chapter_id });
    }
    for (const s of all<Named & { topic_id: string }>(
      'SELECT id, name, topic_id FROM sub_topic ORDER BY pos',
    )) {
      const topic = this.topics.get(s.topic_id);
      if (topic)
        this.subTopics.set(s.id, {
          id: s.id,
          name: s.name,
          topic: { id: topic.id, name: topic.name },
        });
    }
    for (const s of all<Named>('SELECT id, name FROM source ORDER BY pos'))
      this.sources.set(s.id, s);
    for (const s of all<Named & { source_id: string }>(
      'SELECT id, name, source_id FROM sub_source ORDER BY source_id, pos',
    )) {
      const source = this.sources.get(s.source_id);
      if (source) this.subSources.set(s.id, { id: s.id, name: s.name, source });
    }
    for (const y of all<Named>('SELECT id, name FROM year ORDER BY pos')) this.years.set(y.id, y);
    for (const t of all<Named>('SELECT id, name FROM tag ORDER BY pos')) this.tags.set(t.id, t);
    for (const c of all<{ id: string; name: string; subject_id: string }>(
      'SELECT id, name, subject_id FROM chapter',
    )) {
      this.chapters.set(c.id, { id: c.id, name: c.name, subjectId: c.subject_id });
    }
  }

  /** The whole curriculum tree in the "/field" form. */
  field(): unknown {
    if (!this.fieldTree) this.fieldTree = { curriculums: this.buildTree() };
    return this.fieldTree;
  }

  /** The "/field" answer, encoded once. */
  fieldAnswer(): string {
    this.fieldText ??= JSON.stringify({ code: 200, message: 'Success', data: this.field() });
    return this.fieldText;
  }

  /** A subject record with its chapters and its group and class, as the tree carries it. */
  subject(id: string): Record<string, unknown> | null {
    if (this.subjects.size === 0) this.field();
    return this.subjects.get(id) ?? null;
  }

  private buildTree(): unknown[] {
    const db = this.db;
    const chaptersBySubject = groupBy(
      db.prepare('SELECT id, name, subject_id AS parent FROM chapter ORDER BY pos').all() as Row[],
    );
    const subjectsByGroup = groupBy(
      db.prepare('SELECT id, name, group_id AS parent FROM subject ORDER BY pos').all() as Row[],
    );
    const groupsByClass = groupBy(
      db
        .prepare('SELECT id, name, class_id AS parent FROM academic_group ORDER BY pos')
        .all() as Row[],
    );
    const classesByVersion = groupBy(
      db
        .prepare('SELECT id, name, version_id AS parent FROM academic_class ORDER BY pos')
        .all() as Row[],
    );
    const versionsByCurriculum = groupBy(
      db
        .prepare('SELECT id, name, curriculum_id AS parent FROM academic_version ORDER BY pos')
        .all() as Row[],
    );
    const curriculums = db.prepare('SELECT id, name FROM curriculum ORDER BY pos').all() as Named[];
    return curriculums.map((c) => ({
      id: c.id,
      name: c.name,
      versions: (versionsByCurriculum.get(c.id) ?? []).map((v) => ({
        id: v.id,
        name: v.name,
        classes: (classesByVersion.get(v.id) ?? []).map((k) => ({
          id: k.id,
          name: k.name,
          groups: (groupsByClass.get(k.id) ?? []).map((g) => ({
            id: g.id,
            name: g.name,
            subjects: (subjectsByGroup.get(g.id) ?? []).map((s) => {
              const subject = {
                id: s.id,
                name: s.name,
                chapters: (chaptersBySubject.get(s.id) ?? []).map((ch) => ({
                  id: ch.id,
                  name: ch.name,
                })),
                group: { id: g.id, name: g.name, class: { id: k.id, name: k.name } },
              };
              this.subjects.set(s.id, subject);
              return subject;
            }),
          })),
        })),
      })),
    }));
  }
}

type Row = Named & { parent: string };

function groupBy(rows: Row[]): Map<string, Row[]> {
  const out = new Map<string, Row[]>();
  for (const row of rows) {
    const list = out.get(row.parent);
    if (list) list.push(row);
    else out.set(row.parent, [row]);
  }
  return out;
}

/** Stored documents name this server's address by a marker; served documents carry the real one. */
export function withAssetBase(json: string, apiUrl: string): RawJson {
  return new RawJson(json.split(ASSET_BASE).join(JSON.stringify(apiUrl).slice(1, -1)));
}

/** JSON text (a stored document) to be placed into an answer as it is, without parsing it. */
export class RawJson {
  constructor(readonly text: string) {}
}

/**
 * JSON.stringify that writes `RawJson` values as their text. The stored documents are already
 * JSON, so a question page is assembled without parsing and re-encoding each of them.
 */
export function stringifyWithRaw(value: unknown): string {
  const raws: string[] = [];
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof RawJson) {
      raws.push(v.text);
      return `\u0000raw${raws.length - 1}\u0000`;
    }
    return v;
  });
  return text.replace(/"\\u0000raw(\d+)\\u0000"/g, (_m, i: string) => raws[Number(i)] as string);
}

export function assetUrl(path: string, apiUrl: string): string {
  return `${apiUrl}${path}`;
}
