/** The curriculum tree of the sample bank, written into its tables. */
import type { Db } from '../db/database';
import { CURRICULUM, type SubjectKind } from './curriculum-data';
import type { Prng } from './prng';

export interface ChapterRecord {
  id: string;
  name: string;
  kind: SubjectKind;
  classId: string;
  groupId: string;
  versionId: string;
  subjectName: string;
  className: string;
  pos: number;
}

export function seedCurriculum(db: Db, r: Prng): ChapterRecord[] {
  const chapters: ChapterRecord[] = [];
  const ins = {
    curriculum: db.prepare('INSERT INTO curriculum (id, name, pos) VALUES (?, ?, ?)'),
    version: db.prepare(
      'INSERT INTO academic_version (id, curriculum_id, name, pos) VALUES (?, ?, ?, ?)',
    ),
    klass: db.prepare('INSERT INTO academic_class (id, version_id, name, pos) VALUES (?, ?, ?, ?)'),
    group: db.prepare('INSERT INTO academic_group (id, class_id, name, pos) VALUES (?, ?, ?, ?)'),
    subject: db.prepare('INSERT INTO subject (id, group_id, name, pos) VALUES (?, ?, ?, ?)'),
    chapter: db.prepare('INSERT INTO chapter (id, subject_id, name, pos) VALUES (?, ?, ?, ?)'),
  };
  db.transaction(() => {
    CURRICULUM.forEach((c, ci) => {
      const cid = c.id ?? r.uuid();
      ins.curriculum.run(cid, c.name, ci);
      c.versions.forEach((v, vi) => {
        const vid = v.id ?? r.uuid();
        ins.version.run(vid, cid, v.name, vi);
        v.classes.forEach((k, ki) => {
          const kid = k.id ?? r.uuid();
          ins.klass.run(kid, vid, k.name, ki);
          k.groups.forEach((g, gi) => {
            const gid = g.id ?? r.uuid();
            ins.group.run(gid, kid, g.name, gi);
            g.subjects.forEach((s, si) => {
              const sid = r.uuid();
              ins.subject.run(sid, gid, s.name, si);
              s.chapters.forEach((name, chi) => {
                const id = s.chapterIds?.[chi] ?? r.uuid();
                ins.chapter.run(id, sid, name, chi);
                chapters.push({
                  id,
                  name,
                  kind: s.kind,
                  classId: kid,
                  groupId: gid,
                  versionId: vid,
                  subjectName: s.name,
                  className: k.name,
                  pos: chi,
                });
              });
            });
          });
        });
      });
    });
  })();
  return chapters;
}
