import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../../core/bloc/fake-clock';
import { DioClient } from '../../../core/networking/dio-client';
import { useHttpStub } from '../../../test-support/http-stub';
import { BookshelfRepository } from '../../bookshelf/data/bookshelf-repository';
import { AllField } from '../../show-subject/data/curriculum';
import { Chapter, Subject } from '../../show-subject/data/subject';
import { SubjectsRepository } from '../../show-subject/data/subjects-repository';
import { QuestionCategory } from '../data/question-category';
import {
  ChaptersBloc,
  NO_CHAPTER,
  NO_CLASS,
  NO_CURRICULUM,
  NO_GROUP,
  NO_SUBJECT,
  NO_VERSION,
  SOMETHING_WENT_WRONG,
} from './chapters-bloc';
import {
  ChapterChangeEvent,
  FetchSubjectsEvent,
  SubjectChangeEvent,
  type ChapterRoute,
} from './chapters-event';
import {
  ChaptersInitialState,
  ChaptersShowState,
  FetchChaptersErrorState,
  FetchChaptersInProgressState,
  type ChaptersState,
} from './chapters-state';

type Json = Record<string, unknown>;
const node = (id: string, key: string, children: Json[] | null): Json =>
  children === null
    ? { id, name: id.toUpperCase() }
    : { id, name: id.toUpperCase(), [key]: children };
const subject = (id: string, chapters: string[] | null) =>
  node(id, 'chapters', chapters?.map((c) => node(c, '', null)) ?? null);

/** cur → ver → cls → grp → subjects s1 (c1, c2), s2 (c3), bare (no chapters). */
const tree = (
  subjects: Json[] | null = [
    subject('s1', ['c1', 'c2']),
    subject('s2', ['c3']),
    subject('bare', null),
  ],
) => ({
  curriculums: [
    node('other', 'versions', []),
    node('cur', 'versions', [
      node('ver', 'classes', [
        node('admission-less', 'groups', []),
        node('cls', 'groups', [node('g0', 'subjects', []), node('grp', 'subjects', subjects)]),
      ]),
    ]),
  ],
});
const route: ChapterRoute = {
  curriculumId: 'cur',
  versionId: 'ver',
  classId: 'cls',
  groupId: 'grp',
  subjectId: 's1',
  chapterId: 'c2',
};

describe('ChaptersBloc', () => {
  const stub = useHttpStub();

  const serveTree = (data: Json | null, status = 200) =>
    stub.on('GET', '/field', { status, body: { code: status, data } });

  function buildBloc(category: QuestionCategory = QuestionCategory.academic) {
    const client = new DioClient(stub.url);
    const subjects = new SubjectsRepository(client);
    const bookshelves = new BookshelfRepository(client);
    const bloc = new ChaptersBloc(bookshelves, category, subjects);
    const states: ChaptersState[] = [];
    bloc.subscribe((state) => states.push(state));
    return { bloc, states, subjects, bookshelves };
  }

  /** Sends the event and waits for the state that ends the fetch. */
  function fetch(bloc: ChaptersBloc, event: FetchSubjectsEvent): Promise<ChaptersState> {
    return new Promise((resolve) => {
      const stop = bloc.subscribe((state) => {
        if (state instanceof FetchChaptersInProgressState) return;
        stop();
        resolve(state);
      });
      bloc.add(event);
    });
  }

  const shown = (state: ChaptersState): ChaptersShowState => {
    expect(state).toBeInstanceOf(ChaptersShowState);
    return state as ChaptersShowState;
  };
  const names = (state: ChaptersShowState) => ({
    subjects: state.subjects.map((s) => s.id),
    subject: state.subject.id,
    chapter: state.chapter?.id ?? null,
  });

  it('starts in the initial state', () => {
    expect(buildBloc().bloc.state).toBeInstanceOf(ChaptersInitialState);
  });

  describe('FetchSubjectsEvent', () => {
    it('emits progress, then the subjects with the route subject and chapter', async () => {
      serveTree(tree());
      const { bloc, states } = buildBloc();
      const state = shown(await fetch(bloc, new FetchSubjectsEvent(route)));
      expect(states[0]).toBeInstanceOf(FetchChaptersInProgressState);
      expect(names(state)).toEqual({
        subjects: ['s1', 's2', 'bare'],
        subject: 's1',
        chapter: 'c2',
      });
      expect(state.questionCategory).toBe(QuestionCategory.academic);
      expect(state.bookshelf).toBeNull();
      expect(state.subject).toBe(bloc.subject);
      expect(bloc.chapters.map((c) => c.id)).toEqual(['c1', 'c2']);
    });

    it('emits the first subject and its first chapter when the route has no subject id', async () => {
      serveTree(tree([subject('s2', ['c3', 'c4']), subject('s1', ['c1'])]));
      const { bloc } = buildBloc();
      const state = await fetch(
        bloc,
        new FetchSubjectsEvent({ ...route, subjectId: null, chapterId: null }),
      );
      expect(names(shown(state))).toMatchObject({ subject: 's2', chapter: 'c3' });
    });

    it('emits the first chapter when the route has a subject but no chapter id', async () => {
      serveTree(tree());
      const { bloc } = buildBloc();
      const state = await fetch(
        bloc,
        new FetchSubjectsEvent({ ...route, subjectId: 's2', chapterId: null }),
      );
      expect(names(shown(state))).toMatchObject({ subject: 's2', chapter: 'c3' });
    });

    it.each<[string, () => void, ChapterRoute, string]>([
      ['the tree call fails', () => serveTree(null, 500), route, NO_CURRICULUM],
      ['the tree has no curriculums', () => serveTree({ curriculums: [] }), route, NO_CURRICULUM],
      [
        'the curriculum is not in the tree',
        () => serveTree(tree()),
        { ...route, curriculumId: 'x' },
        NO_CURRICULUM,
      ],
      [
        'the curriculum has no versions',
        () => serveTree(tree()),
        { ...route, curriculumId: 'other' },
        NO_VERSION,
      ],
      [
        'the version is not listed',
        () => serveTree(tree()),
        { ...route, versionId: 'x' },
        NO_VERSION,
      ],
      ['the class is not listed', () => serveTree(tree()), { ...route, classId: 'x' }, NO_CLASS],
      [
        'the class has no groups',
        () => serveTree(tree()),
        { ...route, classId: 'admission-less' },
        NO_GROUP,
      ],
      ['the group is not listed', () => serveTree(tree()), { ...route, groupId: 'x' }, NO_GROUP],
      [
        'the group has no subjects',
        () => serveTree(tree()),
        { ...route, groupId: 'g0' },
        NO_SUBJECT,
      ],
      ['the group lacks its subject list', () => serveTree(tree(null)), route, NO_SUBJECT],
      [
        'the subject is not listed',
        () => serveTree(tree()),
        { ...route, subjectId: 'x' },
        NO_SUBJECT,
      ],
      [
        'the subject has no chapters',
        () => serveTree(tree()),
        { ...route, subjectId: 'bare' },
        NO_CHAPTER,
      ],
      [
        'the chapter is not listed',
        () => serveTree(tree()),
        { ...route, chapterId: 'x' },
        NO_CHAPTER,
      ],
    ])('emits the error state when %s', async (_, serve, ids, message) => {
      serve();
      const { bloc } = buildBloc();
      const state = await fetch(bloc, new FetchSubjectsEvent(ids));
      expect(state).toEqual(new FetchChaptersErrorState(message));
    });

    it('emits the version classes as they are for admission questions', async () => {
      serveTree(tree());
      const { bloc } = buildBloc(QuestionCategory.admission);
      const state = shown(await fetch(bloc, new FetchSubjectsEvent(route)));
      expect(state.questionCategory).toBe(QuestionCategory.admission);
      expect(bloc.classes.map((c) => c.id)).toEqual(['admission-less', 'cls']);
    });

    it('takes the cached tree without a request, and fetches again on a retry', async () => {
      serveTree(tree());
      const { bloc } = buildBloc();
      await fetch(bloc, new FetchSubjectsEvent(route));
      await fetch(bloc, new FetchSubjectsEvent(route));
      expect(stub.requests).toHaveLength(1);
      serveTree(tree([subject('s1', ['c9', 'c2'])]));
      const state = shown(await fetch(bloc, new FetchSubjectsEvent({ ...route, refresh: true })));
      expect(stub.requests.map((r) => r.path)).toEqual(['/field', '/field']);
      expect(bloc.chapters.map((c) => c.id)).toEqual(['c9', 'c2']);
      expect(state.chapter?.id).toBe('c2');
    });

    describe('for a bookshelf', () => {
      const shelf = {
        id: 'b1',
        title: 'Physics bank',
        subjects: [subject('p1', ['k1']), subject('p2', ['k2'])],
      };

      it('emits "Something went wrong!" without a request when the route has no bookshelf id', async () => {
        const { bloc } = buildBloc(QuestionCategory.bookshelf);
        const state = await fetch(bloc, new FetchSubjectsEvent({ subjectId: 'p1' }));
        expect(state).toEqual(new FetchChaptersErrorState(SOMETHING_WENT_WRONG));
        expect(stub.requests).toHaveLength(0);
      });

      it('emits the bookshelf subjects with the bookshelf', async () => {
        stub.on('GET', '/bookshelf/b1', { body: { code: 200, data: shelf } });
        const { bloc } = buildBloc(QuestionCategory.bookshelf);
        const state = shown(
          await fetch(bloc, new FetchSubjectsEvent({ bookshelfId: 'b1', subjectId: 'p2' })),
        );
        expect(names(state)).toEqual({ subjects: ['p1', 'p2'], subject: 'p2', chapter: 'k2' });
        expect(state.bookshelf?.title).toBe('Physics bank');
        expect(state.questionCategory).toBe(QuestionCategory.bookshelf);
      });

      it.each<[string, Json | null, number]>([
        ['the call fails', null, 500],
        ['the bookshelf has no subjects', { id: 'b1' }, 200],
      ])('emits "No subject found!" when %s', async (_, data, status) => {
        stub.on('GET', '/bookshelf/b1', { status, body: { code: status, data } });
        const { bloc } = buildBloc(QuestionCategory.bookshelf);
        const state = await fetch(bloc, new FetchSubjectsEvent({ bookshelfId: 'b1' }));
        expect(state).toEqual(new FetchChaptersErrorState(NO_SUBJECT));
      });

      it('takes a bought bookshelf from the cache, and fetches it on a retry', async () => {
        stub.on('GET', '/subscription/bookshelf', {
          body: { code: 200, data: { subscriptions: [{ bookshelf_id: 'b1', bookshelf: shelf }] } },
        });
        stub.on('GET', '/bookshelf/b1', {
          body: { code: 200, data: { ...shelf, subjects: [subject('fresh', ['k'])] } },
        });
        const { bloc, bookshelves } = buildBloc(QuestionCategory.bookshelf);
        await bookshelves.getPurchasedBooks();
        const cached = shown(await fetch(bloc, new FetchSubjectsEvent({ bookshelfId: 'b1' })));
        expect(cached.subject.id).toBe('p1');
        expect(stub.requests.map((r) => r.path)).toEqual(['/subscription/bookshelf']);
        const fresh = shown(
          await fetch(bloc, new FetchSubjectsEvent({ bookshelfId: 'b1', refresh: true })),
        );
        expect(fresh.subject.id).toBe('fresh');
        expect(stub.requests.map((r) => r.path)).toEqual([
          '/subscription/bookshelf',
          '/bookshelf/b1',
        ]);
      });
    });

    it('emits only the newer result when a fetch is superseded by another', async () => {
      const gates: ((tree: AllField) => void)[] = [];
      const subjects = new (class extends SubjectsRepository {
        override getAllFields(): Promise<AllField | null> {
          return new Promise((resolve) => gates.push(resolve));
        }
      })();
      const bloc = new ChaptersBloc(new BookshelfRepository(), QuestionCategory.academic, subjects);
      const states: ChaptersState[] = [];
      bloc.subscribe((state) => states.push(state));
      bloc.add(new FetchSubjectsEvent({ ...route, chapterId: 'c1' }));
      bloc.add(new FetchSubjectsEvent({ ...route, chapterId: 'c2' }));
      gates[1](AllField.fromJson(tree()));
      await flushMicrotasks();
      gates[0](AllField.fromJson(tree()));
      await flushMicrotasks();
      expect(
        states.filter((s) => s instanceof ChaptersShowState).map((s) => s.chapter?.id),
      ).toEqual(['c2']);
      expect(bloc.chapter?.id).toBe('c2');
    });
  });

  describe('SubjectChangeEvent', () => {
    it('emits the new subject with its first chapter', async () => {
      serveTree(tree());
      const { bloc } = buildBloc();
      const first = shown(await fetch(bloc, new FetchSubjectsEvent(route)));
      bloc.add(new SubjectChangeEvent(first.subjects[1]));
      expect(names(shown(bloc.state))).toEqual({
        subjects: ['s1', 's2', 'bare'],
        subject: 's2',
        chapter: 'c3',
      });
    });

    it('emits "Something went wrong!" for a subject without chapters', async () => {
      serveTree(tree());
      const { bloc } = buildBloc();
      await fetch(bloc, new FetchSubjectsEvent(route));
      bloc.add(new SubjectChangeEvent(new Subject('bare', 'Bare', [])));
      expect(bloc.state).toEqual(new FetchChaptersErrorState(SOMETHING_WENT_WRONG));
      expect(bloc.chapter).toBeNull();
    });
  });

  describe('ChapterChangeEvent', () => {
    it('emits the chosen chapter', async () => {
      serveTree(tree());
      const { bloc } = buildBloc();
      const first = shown(await fetch(bloc, new FetchSubjectsEvent(route)));
      const other = first.subject.chapters?.[0] as Chapter;
      bloc.add(new ChapterChangeEvent(other));
      expect(shown(bloc.state).chapter).toBe(other);
    });

    it('emits nothing when the open chapter is chosen again', async () => {
      serveTree(tree());
      const { bloc, states } = buildBloc();
      const first = shown(await fetch(bloc, new FetchSubjectsEvent(route)));
      const count = states.length;
      bloc.add(new ChapterChangeEvent(first.chapter as Chapter));
      expect(states).toHaveLength(count);
      expect(bloc.state).toBe(first);
    });

    it('emits nothing before any subject is open', () => {
      const { bloc, states } = buildBloc();
      bloc.add(new ChapterChangeEvent(new Chapter('c1', 'One')));
      expect(states).toHaveLength(0);
      expect(bloc.state).toBeInstanceOf(ChaptersInitialState);
    });
  });
});
