/** The query of a question page: its schema, and its translation into a WHERE clause. */

export const PAGE_SIZE = 25;
export const REACTIONS = [
  'solved',
  'notSolve',
  'hard',
  'skipped',
  'unique',
  'important',
  'practice',
  'none',
] as const;
export const PRIORITIES = ['low', 'high', 'medium', 'empty', 'none'] as const;
export const RATINGS = ['0', '1', '2', '3', '4', '5'] as const;

const idList = { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 64 } };
const enumList = (values: readonly string[]) => ({
  type: 'array',
  maxItems: 10,
  items: { type: 'string', enum: values },
});

export const questionQuery = {
  type: 'object',
  properties: {
    page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' },
    search: { type: 'string', maxLength: 200 },
    question_type_id: idList,
    question_level_id: idList,
    topics_id: idList,
    sub_topic_id: idList,
    source_id: idList,
    subsource_id: idList,
    tag_id: idList,
    year_id: idList,
    reaction: enumList(REACTIONS),
    priority: enumList(PRIORITIES),
    rating: enumList(RATINGS),
  },
};

export interface QuestionQuery {
  page?: string;
  search?: string;
  question_type_id?: string[];
  question_level_id?: string[];
  topics_id?: string[];
  sub_topic_id?: string[];
  source_id?: string[];
  subsource_id?: string[];
  tag_id?: string[];
  year_id?: string[];
  reaction?: string[];
  priority?: string[];
  rating?: string[];
}

const idParam = (name: string) => ({
  type: 'string',
  minLength: 1,
  maxLength: 64,
  pattern: '^[A-Za-z0-9-]+$',
  description: name,
});
export const chapterParams = {
  type: 'object',
  required: ['chapterId'],
  properties: { chapterId: idParam('chapter') },
};
export const shelfParams = {
  type: 'object',
  required: ['bookshelfId', 'chapterId'],
  properties: { bookshelfId: idParam('bookshelf'), chapterId: idParam('chapter') },
};

export interface QuestionRow {
  id: string;
  question_text: string;
  answer_text: string | null;
  explanation_text: string | null;
  options: string | null;
  mcq_solution_index: number | null;
  type_id: string;
  level_id: string | null;
  topic_id: string | null;
  reaction: string | null;
  priority: string | null;
  rating: number | null;
}

/** Builds the WHERE clause of a question page. Values are always bound; only placeholders vary. */
export function whereClause(
  chapterId: string,
  admissionOnly: boolean,
  q: QuestionQuery,
): { sql: string; params: unknown[] } {
  const parts = ['q.chapter_id = ?'];
  const params: unknown[] = [chapterId];
  if (admissionOnly) parts.push("q.category = 'admission'");
  const inList = (column: string, values: string[] | undefined) => {
    if (!values?.length) return;
    parts.push(`${column} IN (${values.map(() => '?').join(', ')})`);
    params.push(...values);
  };
  const exists = (table: string, column: string, values: string[] | undefined, join = '') => {
    if (!values?.length) return;
    parts.push(
      `EXISTS (SELECT 1 FROM ${table} x ${join} WHERE x.question_id = q.id AND ${column} IN (${values.map(() => '?').join(', ')}))`,
    );
    params.push(...values);
  };
  inList('q.type_id', q.question_type_id);
  inList('q.level_id', q.question_level_id);
  inList('q.topic_id', q.topics_id);
  inList('q.sub_topic_id', q.sub_topic_id);
  exists(
    'question_sub_source',
    'ss.source_id',
    q.source_id,
    'JOIN sub_source ss ON ss.id = x.sub_source_id',
  );
  exists('question_sub_source', 'x.sub_source_id', q.subsource_id);
  exists('question_tag', 'x.tag_id', q.tag_id);
  exists('question_sub_source', 'x.year_id', q.year_id);
  const marked = (
    column: string,
    values: string[] | undefined,
    noneValues: string[],
    stored: (v: string) => unknown = (v) => v,
  ) => {
    if (!values?.length) return;
    const wanted = values.filter((v) => !noneValues.includes(v));
    const alternatives: string[] = [];
    if (values.some((v) => noneValues.includes(v))) alternatives.push(`${column} IS NULL`);
    if (wanted.length) {
      alternatives.push(`${column} IN (${wanted.map(() => '?').join(', ')})`);
      params.push(...wanted.map(stored));
    }
    parts.push(`(${alternatives.join(' OR ')})`);
  };
  marked('m.reaction', q.reaction, ['none']);
  marked('m.priority', q.priority, ['none']);
  marked('m.rating', q.rating, ['0'], Number);
  const search = q.search?.trim();
  if (search) {
    parts.push("q.search_text LIKE ? ESCAPE '\\'");
    params.push(`%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
  }
  return { sql: parts.join(' AND '), params };
}
