import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MCQ_TYPE_ID, WITHHELD_TAG_IDS } from '../seed/catalogue';
import {
  DEFAULT_CURRICULUM_ID,
  DEFAULT_VERSION_ID,
  HSC_CLASS_ID,
  HSC_SCIENCE_GROUP_ID,
  MATRIX_CHAPTER_ID,
  SSC_CLASS_ID,
  SSC_SCIENCE_GROUP_ID,
} from '../seed/curriculum-data';
import { ASSET_BASE } from '../seed/draft-doc';
import { startTestServer, type TestServer } from '../test-support';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await server.signIn();
});
afterAll(() => server.close());

const get = (path: string, as = token) => server.call('GET', path, { token: as });
const chapterWithMostQuestions = () =>
  server.db
    .prepare(
      'SELECT chapter_id AS id, COUNT(*) AS n FROM question GROUP BY chapter_id ORDER BY n DESC, chapter_id LIMIT 1',
    )
    .get() as { id: string; n: number };

interface Named {
  id: string;
  name: string;
}

describe('GET /field', () => {
  it('answers the curriculum tree with the default identifiers', async () => {
    const answer = await get('/field');
    expect(answer.body.code).toBe(200);
    const curriculum = answer.body.data.curriculums.find(
      (c: Named) => c.id === DEFAULT_CURRICULUM_ID,
    );
    expect(curriculum.versions.map((v: Named) => v.name)).toEqual(['বাংলা ভার্সন', 'ইংলিশ ভার্সন']);
    const version = curriculum.versions.find((v: Named) => v.id === DEFAULT_VERSION_ID);
    const classes = version.classes.map((c: Named) => c.id);
    expect(classes).toEqual([HSC_CLASS_ID, SSC_CLASS_ID]);
    const hsc = version.classes[0];
    expect(hsc.groups.map((g: Named) => g.name)).toEqual([
      'বিজ্ঞান',
      'মানবিক',
      'ব্যবসায় শিক্ষা',
      'সাধারণ',
    ]);
    const science = hsc.groups.find((g: Named) => g.id === HSC_SCIENCE_GROUP_ID);
    const subject = science.subjects[0];
    expect(subject).toEqual({
      id: expect.any(String),
      name: expect.any(String),
      chapters: expect.any(Array),
      group: {
        id: HSC_SCIENCE_GROUP_ID,
        name: 'বিজ্ঞান',
        class: { id: HSC_CLASS_ID, name: 'এইচএসসি' },
      },
    });
    const chapters = science.subjects.flatMap((s: { chapters: Named[] }) =>
      s.chapters.map((c) => c.id),
    );
    expect(chapters).toContain(MATRIX_CHAPTER_ID);
    expect(version.classes[1].groups.some((g: Named) => g.id === SSC_SCIENCE_GROUP_ID)).toBe(true);
  });

  it('names subjects that meet the subject-icon words', async () => {
    const names = (
      (await get('/field')).body.data.curriculums[0].versions[0].classes.flatMap(
        (k: { groups: { subjects: Named[] }[] }) =>
          k.groups.flatMap((g) => g.subjects.map((s) => s.name)),
      ) as string[]
    ).join('|');
    for (const word of [
      'বাংলা',
      'ইংরেজি',
      'রসায়ন',
      'পদার্থ',
      'সমাজ',
      'গণিত',
      'জীববিজ্ঞান',
      'হিসাববিজ্ঞান',
      'বিজ্ঞান',
      'ব্যবসায়',
      'অর্থনীতি',
      'ফিন্যান্স',
      'ভূগোল',
      'হিন্দু',
      'ইতিহাস',
      'তথ্য ও যোগাযোগ প্রযুক্তি',
      'ইসলাম',
      'পৌরনীতি',
    ]) {
      expect(names).toContain(word);
    }
  });
});

describe('the sample bank', () => {
  it('holds at least 600 questions of both categories, in every rich-text form', () => {
    const rows = server.db
      .prepare(
        'SELECT category, question_text, answer_text, explanation_text, options, mcq_solution_index FROM question',
      )
      .all() as {
      category: string;
      question_text: string;
      answer_text: string;
      explanation_text: string;
      options: string | null;
      mcq_solution_index: number | null;
    }[];
    expect(rows.length).toBeGreaterThanOrEqual(600);
    expect(new Set(rows.map((r) => r.category))).toEqual(new Set(['academic', 'admission']));
    const all = rows
      .map((r) => [r.question_text, r.answer_text, r.explanation_text, r.options ?? ''].join(''))
      .join('');
    for (const needle of [
      '"ordered-list-item"',
      '"unordered-list-item"',
      '"depth":1',
      '"header-four"',
      '"blockquote"',
      '"code-block"',
      '"textIndent":4',
      '"IMAGE"',
      '"LINK"',
      '"HR"',
      '"BOLD"',
      '"ITALIC"',
      '\\\\frac',
      '\\\\sqrt',
      'pmatrix',
      '\\\\text{H}_2',
      '\\\\text{ক্ষেত্রফল}',
      '$$',
      '\\\\$',
    ]) {
      expect(all, needle).toContain(needle);
    }
    for (const r of rows.filter((q) => q.options !== null)) {
      expect(JSON.parse(r.options as string)).toHaveLength(4);
      expect(r.mcq_solution_index).toBeGreaterThanOrEqual(0);
      expect(r.mcq_solution_index).toBeLessThan(4);
    }
  });

  it('gives every withheld tag to some admission question', () => {
    for (const tag of WITHHELD_TAG_IDS) {
      const row = server.db
        .prepare(
          "SELECT COUNT(*) AS n FROM question_tag t JOIN question q ON q.id = t.question_id WHERE t.tag_id = ? AND q.category = 'admission'",
        )
        .get(tag) as { n: number };
      expect(row.n, tag).toBeGreaterThan(0);
    }
  });

  it('serves the pictures the documents point at, with the real address', async () => {
    const chapter = server.db
      .prepare("SELECT chapter_id, pos FROM question WHERE question_text LIKE '%IMAGE%' LIMIT 1")
      .get() as { chapter_id: string; pos: number };
    // The page the pictured question is on, 25 to a page in book order.
    const page = await get(
      `/v2/question/${chapter.chapter_id}?page=${Math.floor(chapter.pos / 25) + 1}`,
    );
    const text = JSON.stringify(page.body.data);
    expect(text).not.toContain(ASSET_BASE);
    const url = /"(?:url|src)":"([^"]+\.svg)"/.exec(text)?.[1] as string;
    expect(url.startsWith(`${server.apiUrl}/images/`)).toBe(true);
    const image = await fetch(url);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toContain('image/svg+xml');
  });
});

describe('question pages', () => {
  it('pages by 25 with the total and the page size', async () => {
    const { id, n } = chapterWithMostQuestions();
    expect(n).toBeGreaterThan(25);
    const first = await get(`/v2/question/${id}?page=1`);
    expect(first.body.data).toMatchObject({ total_questions: n, questionPerPage: 25 });
    expect(first.body.data.questions.length).toBe(25);
    const second = await get(`/v2/question/${id}?page=2`);
    expect(second.body.data.questions.length).toBe(Math.min(25, n - 25));
    const ids = [...first.body.data.questions, ...second.body.data.questions].map(
      (q: Named) => q.id,
    );
    expect(new Set(ids).size).toBe(ids.length);
    const beyond = await get(`/v2/question/${id}?page=${Math.ceil(n / 25) + 1}`);
    expect(beyond.body.data.questions).toEqual([]);
    expect(beyond.body.data.total_questions).toBe(n);
  });

  it('answers every question in the shape the app reads', async () => {
    const page = await get(`/v2/question/${MATRIX_CHAPTER_ID}`);
    const q = page.body.data.questions.find((x: { option: unknown }) => x.option !== null);
    expect(q).toEqual({
      id: expect.any(String),
      question_text: { blocks: expect.any(Array), entityMap: expect.any(Object) },
      answer_text: expect.any(Object),
      explanation_text: expect.any(Object),
      topic: { id: expect.any(String), name: expect.any(String) },
      question_type: { id: MCQ_TYPE_ID, name: 'বহুনির্বাচনী প্রশ্ন' },
      question_level: {
        id: expect.any(String),
        name: expect.any(String),
        type: { id: MCQ_TYPE_ID, name: 'বহুনির্বাচনী প্রশ্ন' },
      },
      mcq_solution_index: expect.any(Number),
      option: expect.arrayContaining([expect.objectContaining({ blocks: expect.any(Array) })]),
      question_subsources: expect.arrayContaining([
        {
          sub_source: {
            id: expect.any(String),
            name: expect.any(String),
            source: { id: expect.any(String), name: expect.any(String) },
          },
          year: { id: expect.any(String), name: expect.any(String) },
        },
      ]),
      user_reaction: null,
      question_priority: null,
      question_Rating: null,
      display_answer: false,
      mcq_user_answer_index: null,
    });
  });

  it('narrows by a filter in the exact wire form and counts as the filter options say', async () => {
    const { id, n } = chapterWithMostQuestions();
    const options = (await get(`/question/filter-options/${id}`)).body.data;
    expect(options).toMatchObject({ search: '', page: 1 });
    const mcq = options.types.find((t: Named) => t.id === MCQ_TYPE_ID);
    const narrowed = await get(`/v2/question/${id}?question_type_id%5B%5D[]=${MCQ_TYPE_ID}&page=1`);
    expect(narrowed.body.data.total_questions).toBe(mcq.count);
    expect(mcq.count).toBeLessThan(n);
    expect(
      narrowed.body.data.questions.every(
        (q: { question_type: Named }) => q.question_type.id === MCQ_TYPE_ID,
      ),
    ).toBe(true);

    const tag = options.tags[0];
    const byTag = await get(`/v2/question/${id}?tag_id%5B%5D[]=${tag.id}`);
    expect(byTag.body.data.total_questions).toBe(tag.count);
    const year = options.years[0];
    expect(year.sub_source.length).toBeGreaterThan(0);
    expect(
      (await get(`/v2/question/${id}?year_id%5B%5D[]=${year.id}`)).body.data.total_questions,
    ).toBe(year.count);
    const two = await get(
      `/v2/question/${id}?topics_id%5B%5D[]=${options.topics[0].id}&topics_id%5B%5D[]=${options.topics[1].id}`,
    );
    expect(two.body.data.total_questions).toBe(options.topics[0].count + options.topics[1].count);
  });

  it.each([
    ['question_type_id', 'types'],
    ['question_level_id', 'levels'],
    ['topics_id', 'topics'],
    ['sub_topic_id', 'sub_topics'],
    ['source_id', 'sources'],
    ['subsource_id', 'sub_sources'],
    ['tag_id', 'tags'],
    ['year_id', 'years'],
  ])('honours %s as counted by the "%s" options', async (parameter, list) => {
    const { id } = chapterWithMostQuestions();
    const options = (await get(`/question/filter-options/${id}`)).body.data[list] as {
      id: string;
      count: number;
    }[];
    expect(options.length).toBeGreaterThan(0);
    for (const option of options.filter((o) => o.count > 0).slice(0, 3)) {
      const answer = await get(
        `/v2/question/${id}?${encodeURIComponent(`${parameter}[]`)}[]=${option.id}&page=1`,
      );
      expect(answer.body.data.total_questions, option.id).toBe(option.count);
    }
  });

  it('combines different filters and accepts every list form', async () => {
    const { id } = chapterWithMostQuestions();
    const options = (await get(`/question/filter-options/${id}`)).body.data;
    const [type, topic] = [options.types[0].id, options.topics[0].id];
    const both = server.db
      .prepare(
        'SELECT COUNT(*) AS n FROM question WHERE chapter_id = ? AND type_id = ? AND topic_id = ?',
      )
      .get(id, type, topic) as { n: number };
    for (const query of [
      `question_type_id%5B%5D[]=${type}&topics_id%5B%5D[]=${topic}`,
      `question_type_id[]=${type}&topics_id[]=${topic}`,
      `question_type_id=${type}&topics_id=${topic}`,
    ]) {
      expect((await get(`/v2/question/${id}?${query}`)).body.data.total_questions, query).toBe(
        both.n,
      );
    }
  });

  it('finds questions by search text', async () => {
    const chapter = server.db
      .prepare("SELECT chapter_id FROM question WHERE search_text LIKE '%মাইটোকন্ড্রিয়া%' LIMIT 1")
      .get() as { chapter_id: string };
    const found = await get(
      `/v2/question/${chapter.chapter_id}?search=${encodeURIComponent('মাইটোকন্ড্রিয়া')}&page=1`,
    );
    expect(found.body.data.total_questions).toBeGreaterThan(0);
    const none = await get(`/v2/question/${chapter.chapter_id}?search=zzzz+%25`);
    expect(none.body.data.total_questions).toBe(0);
  });

  it('lists only admission questions on the admission path', async () => {
    const row = server.db
      .prepare(
        "SELECT chapter_id, COUNT(*) AS n FROM question WHERE category = 'admission' GROUP BY chapter_id LIMIT 1",
      )
      .get() as { chapter_id: string; n: number };
    expect((await get(`/v2/question/admission/${row.chapter_id}`)).body.data.total_questions).toBe(
      row.n,
    );
  });

  it.each([
    ['page 0', '?page=0'],
    ['a page of letters', '?page=abc'],
    ['an unknown reaction', '?reaction%5B%5D[]=angry'],
    ['a rating of 6', '?rating%5B%5D[]=6'],
  ])('answers 400 for %s', async (_name, query) => {
    const answer = await get(`/v2/question/${MATRIX_CHAPTER_ID}${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 400, message: expect.stringMatching(/querystring/) });
  });

  it('answers 404 for an unknown chapter', async () => {
    const answer = await get('/v2/question/00000000-0000-4000-8000-000000000000');
    expect(answer.status).toBe(404);
    expect(answer.body.code).toBe(404);
  });
});

describe('marks', () => {
  it('keeps reactions, priorities and ratings per user and filters by them', async () => {
    const user = await server.register('01955000001');
    const first = (await get(`/v2/question/${MATRIX_CHAPTER_ID}`, user)).body.data;
    const page = first.questions as { id: string }[];
    const [a, b] = [page[0]!.id, page[1]!.id];
    for (const [path, body] of [
      [`/reaction/${a}`, { reaction: 'notSolve' }],
      [`/question-priority/${a}`, { priority: 'high' }],
      [`/question-rating/${a}`, { rating: '4' }],
      [`/question-rating/${b}`, { rating: '2' }],
    ] as const) {
      const answer = await server.call('POST', path, { token: user, body });
      expect(answer.body.code).toBe(200);
    }
    const again = (await get(`/v2/question/${MATRIX_CHAPTER_ID}`, user)).body.data.questions;
    expect(again[0]).toMatchObject({
      id: a,
      user_reaction: 'notSolve',
      question_priority: 'high',
      question_Rating: '4',
    });
    expect(again[1]).toMatchObject({ id: b, user_reaction: null, question_Rating: '2' });

    const byReaction = await get(
      `/v2/question/${MATRIX_CHAPTER_ID}?reaction%5B%5D[]=notSolve`,
      user,
    );
    expect(byReaction.body.data.questions.map((q: Named) => q.id)).toEqual([a]);
    const byRating = await get(`/v2/question/${MATRIX_CHAPTER_ID}?rating%5B%5D[]=4`, user);
    expect(byRating.body.data.total_questions).toBe(1);
    const unrated = await get(`/v2/question/${MATRIX_CHAPTER_ID}?rating%5B%5D[]=0`, user);
    expect(unrated.body.data.total_questions).toBe(first.total_questions - 2);

    const byPriority = await get(`/v2/question/${MATRIX_CHAPTER_ID}?priority%5B%5D[]=high`, user);
    expect(byPriority.body.data.questions.map((q: Named) => q.id)).toEqual([a]);
    const noPriority = await get(`/v2/question/${MATRIX_CHAPTER_ID}?priority%5B%5D[]=none`, user);
    expect(noPriority.body.data.total_questions).toBe(first.total_questions - 1);

    // Another user does not see them.
    const other = (await get(`/v2/question/${MATRIX_CHAPTER_ID}`)).body.data.questions[0];
    expect(other).toMatchObject({ id: a, user_reaction: null, question_Rating: null });

    // "none" and "0" clear a mark.
    await server.call('POST', `/reaction/${a}`, { token: user, body: { reaction: 'none' } });
    await server.call('POST', `/question-rating/${a}`, { token: user, body: { rating: '0' } });
    expect(
      (await get(`/v2/question/${MATRIX_CHAPTER_ID}`, user)).body.data.questions[0],
    ).toMatchObject({ user_reaction: null, question_Rating: null, question_priority: 'high' });
  });

  it.each([
    ['/reaction', { reaction: 'great' }],
    ['/question-priority', { priority: 'urgent' }],
    ['/question-rating', { rating: '6' }],
    ['/question-rating', {}],
    ['/reaction', 'not json'],
  ])('answers 400 to %s with %j and stores nothing', async (path, body) => {
    const user = await server.register(
      `0196${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`,
    );
    const question = (server.db.prepare('SELECT id FROM question LIMIT 1').get() as { id: string })
      .id;
    const answer = await server.call('POST', `${path}/${question}`, { token: user, body });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(400);
    expect(answer.body.message).not.toMatch(/SQL|at .*\.ts/);
    expect(
      server.db
        .prepare(
          'SELECT COUNT(*) AS n FROM question_mark m JOIN app_user u ON u.id = m.user_id WHERE u.mobile LIKE ?',
        )
        .get('0196%'),
    ).toEqual({ n: 0 });
  });

  it('answers 404 for a mark on an unknown question', async () => {
    const answer = await server.call('POST', '/reaction/00000000-0000-4000-8000-000000000000', {
      token,
      body: { reaction: 'hard' },
    });
    expect(answer.status).toBe(404);
  });

  it('stores a suggestion', async () => {
    const question = (server.db.prepare('SELECT id FROM question LIMIT 1').get() as { id: string })
      .id;
    const body = JSON.stringify({ title: 'উত্তর ভুল', description: 'সঠিক উত্তর খ হবে।' });
    const answer = await server.call('POST', `/suggestion/${question}`, { token, body });
    expect(answer.body.code).toBe(201);
    expect(
      server.db
        .prepare('SELECT title, description FROM suggestion WHERE id = ?')
        .get(answer.body.data.id),
    ).toEqual({ title: 'উত্তর ভুল', description: 'সঠিক উত্তর খ হবে।' });
    expect(
      (
        await server.call('POST', `/suggestion/${question}`, {
          token,
          body: { title: '', description: 'x' },
        })
      ).status,
    ).toBe(400);
  });
});

describe('bookshelf questions', () => {
  const shelfChapter = (title: string) =>
    server.db
      .prepare(
        `SELECT b.id AS shelf, c.id AS chapter FROM bookshelf b JOIN bookshelf_subject bs ON bs.bookshelf_id = b.id
         JOIN chapter c ON c.subject_id = bs.subject_id WHERE b.title = ? ORDER BY bs.pos, c.pos LIMIT 1`,
      )
      .get(title) as { shelf: string; chapter: string };

  it('answers the questions and filter options of a bought bookshelf', async () => {
    const { shelf, chapter } = shelfChapter('মেডিকেল ভর্তি প্রশ্নব্যাংক');
    const page = await get(`/v2/bookshelf/${shelf}/question/${chapter}?page=1`);
    expect(page.body.code).toBe(200);
    expect(page.body.data.total_question).toBeGreaterThan(0);
    expect(page.body.data.questionPerPage).toBe(25);
    expect(
      (await get(`/bookshelf/${shelf}/filter-options/${chapter}`)).body.data.types.length,
    ).toBe(4);
  });

  it('refuses a bookshelf that was not bought, and a chapter outside the bookshelf', async () => {
    const { shelf, chapter } = shelfChapter('বুয়েট ও প্রকৌশল ভর্তি প্রশ্নব্যাংক');
    expect((await get(`/v2/bookshelf/${shelf}/question/${chapter}`)).status).toBe(403);
    const medical = shelfChapter('মেডিকেল ভর্তি প্রশ্নব্যাংক').shelf;
    expect((await get(`/v2/bookshelf/${medical}/question/${MATRIX_CHAPTER_ID}`)).status).toBe(404);
  });
});
