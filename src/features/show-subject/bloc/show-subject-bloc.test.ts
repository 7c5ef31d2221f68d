import { describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/networking/dio-client';
import { useHttpStub } from '../../../test-support/http-stub';
import { QuestionCategory, QuestionMode } from '../../show-question/data/question-category';
import {
  DEFAULT_CLASS_ID,
  DEFAULT_CURRICULUM_ID,
  DEFAULT_GROUP_ID,
  DEFAULT_VERSION_ID,
  SubjectsRepository,
} from '../data/subjects-repository';
import { AcademicGroup } from '../data/curriculum';
import {
  NO_CLASS,
  NO_CURRICULUM,
  NO_GROUP,
  NO_VERSION,
  ShowSubjectBloc,
} from './show-subject-bloc';
import { ClassChangeEvent, FetchSubjectsEvent, GroupChangeEvent } from './show-subject-event';
import {
  FetchSubjectsErrorState,
  FetchSubjectsProgressState,
  FetchSubjectsSuccessState,
  SubjectListInitialState,
  type ShowSubjectState,
} from './show-subject-state';

type Json = Record<string, unknown>;
const subject = (id: string) => ({ id, name: id });
const group = (id: string, subjects: string[] | null) =>
  subjects === null ? { id, name: id } : { id, name: id, subjects: subjects.map(subject) };

// Class "x" comes first, so only the default rule picks the standard class.
const classes = () => [
  { id: 'x', name: 'Eight', groups: [group('gx', ['sx'])] },
  {
    id: DEFAULT_CLASS_ID,
    name: 'Nine',
    groups: [group('other', ['s1']), group(DEFAULT_GROUP_ID, ['s2', 's3']), group('bare', null)],
  },
  { id: 'empty', name: 'Ten', groups: [] },
];
const tree = (classList: Json[] = classes(), versionId = DEFAULT_VERSION_ID): Json => ({
  curriculums: [
    { id: 'elsewhere', name: 'Other', versions: [] },
    {
      id: DEFAULT_CURRICULUM_ID,
      name: 'National',
      versions: [
        { id: 'english', name: 'English', classes: [] },
        { id: versionId, name: 'Bangla', classes: classList },
      ],
    },
  ],
});

describe('ShowSubjectBloc', () => {
  const stub = useHttpStub();

  const serve = (data: Json | null, status = 200) =>
    stub.on('GET', '/field', { status, body: { code: status, data } });

  function buildBloc(questionMode?: QuestionMode) {
    const repository = new SubjectsRepository(new DioClient(stub.url));
    const bloc = new ShowSubjectBloc(repository, questionMode ? { questionMode } : undefined);
    const states: ShowSubjectState[] = [];
    bloc.subscribe((state) => states.push(state));
    return { bloc, states, repository };
  }

  /** Sends the event and waits until the bloc has left its progress state. */
  async function fetch(bloc: ShowSubjectBloc, event: FetchSubjectsEvent) {
    const done = new Promise<ShowSubjectState>((resolve) => {
      const stop = bloc.subscribe((state) => {
        if (state instanceof FetchSubjectsProgressState) return;
        stop();
        resolve(state);
      });
    });
    bloc.add(event);
    return done;
  }

  const fetchEvent = (
    classId: string | null = null,
    groupId: string | null = null,
    category: QuestionCategory = QuestionCategory.academic,
    refresh = false,
  ) => new FetchSubjectsEvent(classId, groupId, category, refresh);

  const success = (state: ShowSubjectState | undefined) => {
    expect(state).toBeInstanceOf(FetchSubjectsSuccessState);
    return state as FetchSubjectsSuccessState;
  };
  const ids = (list: readonly { id: string | null }[]) => list.map((entry) => entry.id);

  it('starts in the initial state', () => {
    expect(buildBloc().bloc.state).toBeInstanceOf(SubjectListInitialState);
  });

  describe(FetchSubjectsEvent, () => {
    it('emits progress, then the default path down to the default group', async () => {
      serve(tree());
      const { bloc, states } = buildBloc();
      const state = success(await fetch(bloc, fetchEvent()));

      expect(states[0]).toBeInstanceOf(FetchSubjectsProgressState);
      expect(states).toHaveLength(2);
      expect(state.curriculum?.id).toBe(DEFAULT_CURRICULUM_ID);
      expect(state.version?.id).toBe(DEFAULT_VERSION_ID);
      expect(ids(state.classes)).toEqual(['x', DEFAULT_CLASS_ID, 'empty']);
      expect(state.academicClass?.id).toBe(DEFAULT_CLASS_ID);
      expect(ids(state.groups)).toEqual(['other', DEFAULT_GROUP_ID, 'bare']);
      expect(state.group?.id).toBe(DEFAULT_GROUP_ID);
      expect(ids(state.subjects)).toEqual(['s2', 's3']);
      expect(state.questionCategory).toBe(QuestionCategory.academic);
      expect(state.questionMode).toBe(QuestionMode.reading);
      // The selections are the very entries of the lists.
      expect(state.classes).toContain(state.academicClass);
      expect(state.academicClass?.groups).toContain(state.group);
    });

    it('honours the class and group of the event', async () => {
      serve(tree());
      const { bloc } = buildBloc(QuestionMode.practice);
      const state = success(await fetch(bloc, fetchEvent('x', 'gx')));
      expect(state.academicClass?.id).toBe('x');
      expect(ids(state.subjects)).toEqual(['sx']);
      expect(state.questionMode).toBe(QuestionMode.practice);
    });

    it('does not offer another class for admission questions', async () => {
      serve(tree());
      const { bloc } = buildBloc();
      const state = await fetch(bloc, fetchEvent('x', null, QuestionCategory.admission));
      expect(state).toEqual(new FetchSubjectsErrorState(NO_CLASS));
    });

    it('offers the admission class alone when asked for the defaults', async () => {
      serve(tree());
      const { bloc } = buildBloc();
      const state = success(await fetch(bloc, fetchEvent(null, null, QuestionCategory.admission)));
      expect(ids(state.classes)).toEqual([DEFAULT_CLASS_ID]);
      expect(state.questionCategory).toBe(QuestionCategory.admission);
    });

    it.each([
      { name: 'a failed call', data: tree(), status: 500, message: NO_CURRICULUM },
      { name: 'no curriculums', data: { curriculums: [] }, status: 200, message: NO_CURRICULUM },
      { name: 'a null tree', data: null, status: 200, message: NO_CURRICULUM },
      {
        name: 'no default curriculum',
        data: { curriculums: [{ id: 'elsewhere', versions: [] }] },
        status: 200,
        message: NO_CURRICULUM,
      },
      {
        name: 'a curriculum without versions',
        data: { curriculums: [{ id: DEFAULT_CURRICULUM_ID }] },
        status: 200,
        message: NO_VERSION,
      },
      {
        name: 'no default version',
        data: tree(classes(), 'not-default'),
        status: 200,
        message: NO_VERSION,
      },
      { name: 'a version without classes', data: tree([]), status: 200, message: NO_CLASS },
      {
        name: 'admission without the admission class',
        data: tree([{ id: 'x', groups: [] }]),
        status: 200,
        category: QuestionCategory.admission,
        message: NO_CLASS,
      },
      { name: 'an unknown class', data: tree(), classId: 'nope', status: 200, message: NO_CLASS },
      {
        name: 'a class without groups',
        data: tree(),
        classId: 'empty',
        status: 200,
        message: NO_GROUP,
      },
      {
        name: 'an unknown group',
        data: tree(),
        groupId: 'nope',
        status: 200,
        message: NO_GROUP,
      },
    ])('ends with "$message" on $name', async ({ data, status, message, ...rest }) => {
      serve(data, status);
      const { bloc } = buildBloc();
      const state = await fetch(
        bloc,
        fetchEvent(rest.classId ?? null, rest.groupId ?? null, rest.category),
      );
      expect(state).toEqual(new FetchSubjectsErrorState(message));
    });

    it('reuses the cached tree without refresh and fetches again with it', async () => {
      serve(tree());
      const { bloc } = buildBloc();
      await fetch(bloc, fetchEvent());
      await fetch(bloc, fetchEvent());
      expect(stub.requests).toHaveLength(1);
      await fetch(bloc, fetchEvent(DEFAULT_CLASS_ID, DEFAULT_GROUP_ID, undefined, true));
      expect(stub.requests).toHaveLength(2);
    });

    it('shares the tree between blocs on one repository', async () => {
      serve(tree());
      const { bloc, repository } = buildBloc();
      await fetch(bloc, fetchEvent());
      await fetch(new ShowSubjectBloc(repository), fetchEvent());
      expect(stub.requests).toHaveLength(1);
    });
  });

  describe('class and group changes', () => {
    async function loaded() {
      serve(tree());
      const built = buildBloc();
      const state = success(await fetch(built.bloc, fetchEvent()));
      built.states.length = 0;
      return { ...built, state };
    }
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('a new class falls back to its first group', async () => {
      const { bloc, state, states } = await loaded();
      bloc.add(new ClassChangeEvent(state.classes[0]));
      await settle();
      const next = success(states.at(-1));
      expect(next.academicClass).toBe(state.classes[0]);
      expect(ids(next.groups)).toEqual(['gx']);
      expect(next.group).toBe(next.groups[0]);
      expect(ids(next.subjects)).toEqual(['sx']);
    });

    it('a class without groups leaves no group and no subjects', async () => {
      const { bloc, state, states } = await loaded();
      bloc.add(new ClassChangeEvent(state.classes[2]));
      await settle();
      const next = success(states.at(-1));
      expect(next.groups).toEqual([]);
      expect(next.group).toBeNull();
      expect(next.subjects).toEqual([]);
    });

    it('a null class re-derives from the current class, back to its first group', async () => {
      const { bloc, states } = await loaded();
      bloc.add(new ClassChangeEvent(null));
      await settle();
      const next = success(states.at(-1));
      expect(next.academicClass?.id).toBe(DEFAULT_CLASS_ID);
      expect(next.group?.id).toBe('other');
      expect(ids(next.subjects)).toEqual(['s1']);
    });

    it('a group change shows that group’s subjects; null or the same group emits nothing new', async () => {
      const { bloc, state, states } = await loaded();
      bloc.add(new GroupChangeEvent(state.groups[0]));
      await settle();
      expect(ids(success(states.at(-1)).subjects)).toEqual(['s1']);
      bloc.add(new GroupChangeEvent(null));
      bloc.add(new GroupChangeEvent(state.groups[0]));
      await settle();
      expect(states).toHaveLength(1);
      bloc.add(new GroupChangeEvent(state.groups[2]));
      await settle();
      expect(success(states.at(-1)).subjects).toEqual([]);
    });

    it('a group that is not in the list leaves no subjects', async () => {
      const { bloc, states } = await loaded();
      const stranger = new AcademicGroup(DEFAULT_GROUP_ID, 'copy', []);
      bloc.add(new GroupChangeEvent(stranger));
      await settle();
      const next = success(states.at(-1));
      expect(next.group).toBe(stranger);
      expect(next.subjects).toEqual([]);
    });
  });

  describe('states', () => {
    it('compare success snapshots by the identity of their entries', async () => {
      serve(tree());
      const { bloc } = buildBloc();
      const state = success(await fetch(bloc, fetchEvent()));
      const again = new FetchSubjectsSuccessState({
        ...state,
        curriculums: [...state.curriculums],
        versions: [...state.versions],
        classes: [...state.classes],
        groups: [...state.groups],
        subjects: [...state.subjects],
      });
      expect(again.equals(state)).toBe(true);
      const lookalike = new FetchSubjectsSuccessState({
        ...again,
        curriculums: [...state.curriculums],
        versions: [...state.versions],
        classes: [...state.classes],
        groups: [...state.groups],
        subjects: [...state.subjects],
        group: new AcademicGroup(state.group!.id, state.group!.name, state.group!.subjects),
      });
      expect(lookalike.equals(state)).toBe(false);
      expect(new FetchSubjectsErrorState('a').equals(new FetchSubjectsErrorState('a'))).toBe(true);
    });
  });
});
