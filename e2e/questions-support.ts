/**
 * Shared steps of the question-list journeys: the demo student signs in, walks from the
 * preparation tab to a chapter, and the local server is asked (directly) which chapter of the
 * sample bank spans more than one page.
 */
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import type { Stack } from './harness';
import { openSignIn, signIn, waitForPath } from './accounts-support';

const HSC_CLASS_ID = 'ec2de110-f83b-44ee-b572-4789cc16b4e4';
const HSC_SCIENCE_GROUP_ID = 'bb77a031-7414-4db1-92d0-1f22b8600f47';

export interface ChapterPick {
  subjectId: string;
  chapterId: string;
  total: number;
  /** The words of the chapter's first question (every string of its document, joined). */
  firstQuestion: string;
}

interface Api {
  apiUrl: string;
  demoStudent: { mobile: string; password: string };
}

async function apiToken(api: Api): Promise<string> {
  const password = createHash('sha256').update(api.demoStudent.password).digest('hex');
  const response = await fetch(`${api.apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: api.demoStudent.mobile, password }),
  });
  const body = (await response.json()) as { access_token: string };
  return body.access_token;
}

type Tree = {
  curriculums: {
    versions: {
      classes: {
        id: string;
        groups: { id: string; subjects: { id: string; chapters: { id: string }[] }[] }[];
      }[];
    }[];
  }[];
};

function wordsOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(wordsOf).join(' ');
  if (value && typeof value === 'object') return Object.values(value).map(wordsOf).join(' ');
  return '';
}

/**
 * The chapters of the HSC science subjects (the first department card) with their question
 * counts, as the server reports them.
 */
export async function scienceChapters(stack: Stack): Promise<ChapterPick[]> {
  const api = stack.api as unknown as Api;
  const token = await apiToken(api);
  const get = async (path: string) => {
    const response = await fetch(`${api.apiUrl}${path}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return (await response.json()) as { data: unknown };
  };
  const tree = (await get('/field')).data as Tree;
  const version = tree.curriculums[0]?.versions[0];
  const group = version?.classes
    .find((c) => c.id === HSC_CLASS_ID)
    ?.groups.find((g) => g.id === HSC_SCIENCE_GROUP_ID);
  const picks: ChapterPick[] = [];
  for (const subject of group?.subjects ?? []) {
    for (const chapter of subject.chapters) {
      const page = (await get(`/v2/question/${chapter.id}?page=1`)).data as {
        total_questions: number;
        questions?: { question_text?: unknown }[];
      };
      picks.push({
        subjectId: subject.id,
        chapterId: chapter.id,
        total: page.total_questions,
        firstQuestion: wordsOf(page.questions?.[0]?.question_text),
      });
    }
  }
  return picks;
}

/** The first HSC science chapter with at least `least` questions. */
export async function scienceChapterWith(stack: Stack, least: number): Promise<ChapterPick> {
  const found = (await scienceChapters(stack)).find((c) => c.total >= least);
  if (!found) throw new Error(`The sample bank has no HSC science chapter of ${least} questions`);
  return found;
}

/** From now on the server refuses every mark sent to `path` (e.g. "question-priority"). */
export async function refuseMarks(page: Page, stack: Stack, path: string): Promise<void> {
  const api = (stack.api as unknown as Api).apiUrl;
  await page.context().route(`${api}/${path}/**`, (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, message: 'refused', data: null }),
    }),
  );
}

/** Signs the demo student in and waits for the home tab. */
export async function signInDemo(page: Page, stack: Stack): Promise<void> {
  const api = stack.api as unknown as Api;
  await openSignIn(page, stack.appUrl);
  await signIn(page, api.demoStudent.mobile, api.demoStudent.password);
  await waitForPath(page, '/home');
}

/** From the shell: preparation tab → HSC science → the subject → the chapter's questions. */
export async function openChapter(page: Page, pick: ChapterPick): Promise<void> {
  await page.getByTestId('tab-1').click();
  await waitForPath(page, '/preparation');
  await page
    .locator('[data-testid^="department-"][data-testid$="-science"]:visible')
    .first()
    .click();
  await page.getByTestId('subject-list').waitFor();
  await openSubjectChapter(page, pick);
}

/** On a subject list: expands the subject and opens the chapter's questions. */
export async function openSubjectChapter(page: Page, pick: ChapterPick): Promise<void> {
  const subject = page.getByTestId(`subject-${pick.subjectId}`);
  await subject.waitFor();
  await subject.locator('button, [role=button], ion-item').first().click();
  const chapter = page.getByTestId(`chapter-${pick.chapterId}`);
  await chapter.click();
  await firstCard(page).waitFor({ timeout: 20_000 });
}

/** The cards of the question page on screen (pages kept alive below it are hidden). */
export function cards(page: Page) {
  return page.locator('[data-testid="question-card"]:visible');
}

export function firstCard(page: Page) {
  return cards(page).first();
}

/** The number a card starts with ("26. …"), in ASCII digits. */
export async function cardNumberOf(page: Page, index: number): Promise<number> {
  const text =
    (await cards(page)
      .nth(index)
      .getByTestId('question-text')
      // Off-screen cards are not rendered (content-visibility), so their innerText is empty.
      .textContent()) ?? '';
  const match = /^\s*([0-9০-৯]+)\./.exec(text);
  if (match === null) {
    const html = await cards(page).nth(index).innerHTML();
    throw new Error(`card ${index} does not start with a number: ${html.slice(0, 600)}`);
  }
  const digits = (match?.[1] ?? '').replace(/[০-৯]/g, (d) => String('০১২৩৪৫৬৭৮৯'.indexOf(d)));
  return Number(digits);
}

export interface PageQuestion {
  id: string;
  solution: number | null;
  options: number;
}

/** The questions of a chapter's first page as the server sends them. */
export async function chapterQuestions(stack: Stack, chapterId: string): Promise<PageQuestion[]> {
  const api = stack.api as unknown as Api;
  const token = await apiToken(api);
  const response = await fetch(`${api.apiUrl}/v2/question/${chapterId}?page=1`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as {
    data: { questions: { id: string; mcq_solution_index?: number | null; option?: unknown[] }[] };
  };
  return body.data.questions.map((q) => ({
    id: q.id,
    solution: q.mcq_solution_index ?? null,
    options: q.option?.length ?? 0,
  }));
}

/**
 * The first HSC science chapter whose first page holds two multiple-choice questions with an
 * answer, and those questions.
 */
export async function chapterWithTwoAnswerable(
  stack: Stack,
): Promise<{ chapter: ChapterPick; mcqs: PageQuestion[] }> {
  for (const chapter of await scienceChapters(stack)) {
    const mcqs = (await chapterQuestions(stack, chapter.chapterId)).filter(
      (q) => q.solution !== null && q.options >= 2,
    );
    if (mcqs.length >= 2) return { chapter, mcqs };
  }
  throw new Error('The sample bank has no chapter with two multiple-choice questions');
}

/** Opens the practice subject list of HSC science straight from its address. */
export async function openPracticeSubjects(page: Page, stack: Stack): Promise<void> {
  await page.goto(
    `${stack.appUrl}/practice-subjects?class_id=${HSC_CLASS_ID}&group_id=${HSC_SCIENCE_GROUP_ID}`,
  );
  await page.getByTestId('subject-list').waitFor({ timeout: 20_000 });
}
