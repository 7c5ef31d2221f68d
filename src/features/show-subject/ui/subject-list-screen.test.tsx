import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { DioClient } from '../../../core/networking/dio-client';
import { AppRouter } from '../../../core/routes/app-router';
import { RouterProvider } from '../../../core/routes/navigation';
import { L10nProvider } from '../../../localization';
import { startHttpStub, type HttpStub } from '../../../test-support/http-stub';
import { QuestionCategory, QuestionMode } from '../../show-question/data/question-category';
import {
  DEFAULT_CLASS_ID,
  DEFAULT_CURRICULUM_ID,
  DEFAULT_GROUP_ID,
  DEFAULT_VERSION_ID,
  SubjectsRepository,
} from '../data/subjects-repository';
import { ShowSubjectBloc } from '../bloc/show-subject-bloc';
import { FetchSubjectsEvent } from '../bloc/show-subject-event';
import { SubjectListScreen } from './subject-list-screen';

const QUESTIONS = '/:curriculum_id/:version_id/:class_id/:group_id/:subject_id/:chapter_id';
const ROUTES = [
  { name: 'academic-subjects', path: '/academic-subjects' },
  { name: 'admission-subjects', path: '/admission-subjects' },
  { name: 'practice-subjects', path: '/practice-subjects' },
  { name: 'academic-questions', path: `/academic-questions${QUESTIONS}` },
  { name: 'admission-questions', path: `/admission-questions${QUESTIONS}` },
  { name: 'practice-questions', path: `/practice-questions${QUESTIONS}` },
  { name: 'preparation', path: '/preparation', branch: 1 as const },
];

const chapters = (...names: string[]) => names.map((name, i) => ({ id: `${name}-${i}`, name }));
const tree = () => ({
  curriculums: [
    {
      id: DEFAULT_CURRICULUM_ID,
      name: 'National',
      versions: [
        {
          id: DEFAULT_VERSION_ID,
          name: 'Bangla',
          classes: [
            {
              id: 'ssc',
              name: 'SSC',
              groups: [
                { id: 'ssc-arts', name: 'Humanities', subjects: [{ id: 'his', name: 'ইতিহাস' }] },
              ],
            },
            {
              id: DEFAULT_CLASS_ID,
              name: 'HSC',
              groups: [
                {
                  id: 'hsc-commerce',
                  name: 'Commerce',
                  subjects: [{ id: 'acc', name: 'হিসাববিজ্ঞান', chapters: chapters('Ledger') }],
                },
                {
                  id: DEFAULT_GROUP_ID,
                  name: 'Science',
                  subjects: [
                    {
                      id: 'phy',
                      name: 'পদার্থবিজ্ঞান',
                      chapters: chapters('Vector', 'Motion', 'Work'),
                    },
                    // A subject without a chapter list.
                    { id: 'bio', name: 'জীববিজ্ঞান' },
                  ],
                },
                { id: 'hsc-empty', name: 'Empty', subjects: [] },
              ],
            },
          ],
        },
      ],
    },
  ],
});

describe('SubjectListScreen', () => {
  let stub: HttpStub;
  beforeAll(async () => {
    stub = await startHttpStub();
  });
  afterEach(() => stub.reset());
  afterAll(() => stub.close());

  const serve = (data: unknown, status = 200) =>
    stub.on('GET', '/field', { status, body: { code: status, data } });

  function renderList({
    classId = null as string | null,
    groupId = null as string | null,
    category = QuestionCategory.academic as QuestionCategory,
    mode = QuestionMode.reading as QuestionMode,
    locale = 'en',
  } = {}) {
    const bloc = new ShowSubjectBloc(new SubjectsRepository(new DioClient(stub.url)), {
      questionMode: mode,
    });
    const router = new AppRouter(ROUTES, '/academic-subjects');
    render(
      <RouterProvider router={router}>
        <L10nProvider locale={locale}>
          <BlocProvider value={[bloc]}>
            <SubjectListScreen classId={classId} groupId={groupId} questionCategory={category} />
          </BlocProvider>
        </L10nProvider>
      </RouterProvider>,
    );
    return { bloc, router };
  }

  const subjectTitles = () =>
    screen
      .queryAllByTestId(/^subject-/)
      .filter((el) => el.tagName === 'SECTION')
      .map((card) => within(card).getAllByRole('button')[0].textContent);

  it('opens on the default class and group when the address names none', async () => {
    serve(tree());
    renderList();
    await waitFor(() => expect(screen.getByTestId('class-dropdown')).toHaveTextContent('HSC'));
    expect(screen.getByTestId('group-dropdown')).toHaveTextContent('Science');
    expect(subjectTitles()).toEqual(['পদার্থবিজ্ঞান3 chapters', 'জীববিজ্ঞান0 chapters']);
  });

  it.each([
    { locale: 'en', counts: ['3 chapters', '0 chapters'] },
    { locale: 'bn', counts: ['৩টি অধ্যায়', '০টি অধ্যায়'] },
  ])('writes the chapter counts in $locale', async ({ locale, counts }) => {
    serve(tree());
    renderList({ locale });
    await screen.findByTestId('subject-phy');
    expect(screen.getByText(counts[0])).toBeInTheDocument();
    expect(screen.getByText(counts[1])).toBeInTheDocument();
  });

  it('follows the class and group drop-downs', async () => {
    serve(tree());
    renderList({ classId: 'ssc', groupId: 'ssc-arts' });
    await screen.findByTestId('subject-his');

    fireEvent.click(screen.getByTestId('class-dropdown'));
    fireEvent.click(screen.getByRole('option', { name: 'HSC' }));
    // A new class starts at its first group.
    await waitFor(() => expect(screen.getByTestId('group-dropdown')).toHaveTextContent('Commerce'));
    expect(subjectTitles()).toEqual(['হিসাববিজ্ঞান1 chapters']);

    fireEvent.click(screen.getByTestId('group-dropdown'));
    expect(screen.getByRole('option', { name: 'Commerce' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    fireEvent.click(screen.getByRole('option', { name: 'Empty' }));
    await screen.findByText('No data found!');
    expect(subjectTitles()).toEqual([]);
  });

  it.each([
    {
      mode: QuestionMode.reading,
      category: QuestionCategory.academic,
      route: 'academic-questions',
    },
    {
      mode: QuestionMode.reading,
      category: QuestionCategory.admission,
      route: 'admission-questions',
    },
    // The practice list is academic, yet its chapters are practised.
    {
      mode: QuestionMode.practice,
      category: QuestionCategory.academic,
      route: 'practice-questions',
    },
  ])(
    'opens a chapter on $route for a $mode list of $category',
    async ({ mode, category, route }) => {
      serve(tree());
      const { router } = renderList({ mode, category });
      const card = await screen.findByTestId('subject-phy');
      fireEvent.click(within(card).getAllByRole('button')[0]);
      const chapterButtons = within(card).getAllByRole('button').slice(1);
      expect(chapterButtons.map((b) => b.textContent)).toEqual(['Vector', 'Motion', 'Work']);

      act(() => fireEvent.click(screen.getByRole('button', { name: 'Motion' })));
      expect(router.visiblePage.match.location).toBe(
        `/${route}/${DEFAULT_CURRICULUM_ID}/${DEFAULT_VERSION_ID}/${DEFAULT_CLASS_ID}/${DEFAULT_GROUP_ID}/phy/Motion-1`,
      );
    },
  );

  it('shows the error view without the message, and only the success state can be pulled', async () => {
    serve(null, 500);
    const { bloc } = renderList();
    await waitFor(() => expect(screen.getByTestId(/^no-(internet|data)$/)).toBeInTheDocument());
    expect(screen.queryByText(/No academic|No curriculum/)).toBeNull();
    expect(screen.queryByTestId('subject-refresher')).toBeNull();

    serve(tree());
    act(() => bloc.add(new FetchSubjectsEvent(null, null, QuestionCategory.academic, true)));
    await screen.findByTestId('subject-phy');
    expect(screen.getByTestId('subject-refresher')).toBeInTheDocument();
  });
});
