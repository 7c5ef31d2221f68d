import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '../core/networking/dio-client';
import { ReadCache } from '../core/networking/read-cache/read-cache';
import { IdbSavedCopyStore } from '../core/networking/read-cache/saved-copy-store';
import { Logger } from '../core/utils/logger';
import { AuthBloc } from '../features/auth/bloc/auth-bloc';
import { SignInEvent, SignOutEvent } from '../features/auth/bloc/auth-event';
import {
  AuthorizedState,
  UnauthorizedState,
  type AuthState,
} from '../features/auth/bloc/auth-state';
import { SignInModel } from '../features/auth/data/auth-models';
import { AuthRepository } from '../features/auth/data/auth-repository';
import { BookshelfRepository } from '../features/bookshelf/data/bookshelf-repository';
import { SubscriptionRepository } from '../features/my-subscription/data/subscription-repository';
import { PackageRepository } from '../features/package/data/package-repository';
import { SubjectsRepository } from '../features/show-subject/data/subjects-repository';
import { Success } from '../core/result/result';
import { fakeToken } from '../test-support/fake-token';
import { useHttpStub, type RecordedRequest } from '../test-support/http-stub';

const student = fakeToken({ id: 'student', fullname: 'Student', exp: 4_000_000_000 });
const teacher = fakeToken({ id: 'teacher', fullname: 'Teacher', exp: 4_000_000_000 });

interface Repositories {
  subjects: SubjectsRepository;
  bookshelf: BookshelfRepository;
  packages: PackageRepository;
  subscriptions: SubscriptionRepository;
}

/**
 * Each shared cache with its endpoint, an answer naming its owner, and what the cache holds
 * (the owner's name, or null when nothing came back).
 */
const caches = [
  {
    name: 'the bought bookshelves',
    path: '/subscription/bookshelf',
    answer: (owner: string) => ({ code: 200, data: { subscriptions: [{ id: owner }] } }),
    read: async (r: Repositories) =>
      (await r.bookshelf.getPurchasedBooks())?.subscriptions?.[0]?.id ?? null,
  },
  {
    name: 'the transactions',
    path: '/v1/users-subscription/transaction-history',
    answer: (owner: string) => ({ code: 200, data: [{ id: owner, amount: 100 }] }),
    read: async (r: Repositories) => (await r.subscriptions.getAllTransactions())[0]?.id ?? null,
  },
  {
    name: 'the student subscriptions',
    path: '/v1/users-subscription/student-package-subscription',
    answer: (owner: string) => ({ code: 200, data: [{ id: owner }] }),
    read: async (r: Repositories) =>
      (await r.subscriptions.getStudentSubscriptions())?.subscriptions?.[0]?.id ?? null,
  },
  {
    name: 'the curriculum tree',
    path: '/field',
    answer: (owner: string) => ({ code: 200, data: { curriculums: [{ id: owner }] } }),
    read: async (r: Repositories) =>
      (await r.subjects.getAllFields())?.curriculums?.[0]?.id ?? null,
  },
  {
    name: 'the offers',
    path: '/v2/package',
    answer: (owner: string) => ({ code: 200, data: { studentPackages: [{ id: owner }] } }),
    read: async (r: Repositories) => {
      const result = await r.packages.getPackages();
      return result instanceof Success ? (result.data.studentPackages?.[0]?.id ?? null) : null;
    },
  },
];

function ownerOf(request: RecordedRequest): string {
  const bearer = String(request.headers.authorization ?? '');
  return bearer.endsWith(student) ? 'student' : bearer.endsWith(teacher) ? 'teacher' : 'nobody';
}

function nextState(bloc: AuthBloc, wanted: new (...args: never[]) => AuthState): Promise<void> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof wanted) {
        stop();
        resolve();
      }
    });
  });
}

describe('a read in flight across sign-out and sign-in', () => {
  const stub = useHttpStub();
  let repositories: Repositories;
  let bloc: AuthBloc;
  let release: () => void;

  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    Logger.setSink(() => undefined);
    const client = new DioClient(stub.url);
    repositories = {
      subjects: new SubjectsRepository(client),
      bookshelf: new BookshelfRepository(client),
      packages: new PackageRepository(client),
      subscriptions: new SubscriptionRepository(client),
    };
    bloc = new AuthBloc(
      new AuthRepository(client),
      repositories.subjects,
      repositories.bookshelf,
      repositories.packages,
      repositories.subscriptions,
      ReadCache.instance,
    );
    const held = new Promise<void>((resolve) => (release = resolve));
    stub.on('POST', '/auth/login', { body: { code: 200, access_token: teacher } });
    stub.on('POST', '/auth/logout', { body: { code: 200, message: 'ok' } });
    for (const { path, answer } of caches) {
      stub.on('GET', path, async (request) => {
        const owner = ownerOf(request);
        // The student's answer is late: it arrives after the teacher signed in.
        if (owner === 'student') await held;
        return { body: answer(owner) };
      });
    }
  });

  it.each(caches)('never fills $name for the next user', async ({ path, read }) => {
    stub.on('POST', '/auth/login', { body: { code: 200, access_token: student } });
    const studentIn = nextState(bloc, AuthorizedState);
    bloc.add(new SignInEvent(new SignInModel('01712345678', 'secret1')));
    await studentIn;

    const late = read(repositories);
    await expect.poll(() => stub.requests.some((r) => r.path === path)).toBe(true);

    const out = nextState(bloc, UnauthorizedState);
    bloc.add(new SignOutEvent());
    await out;
    stub.on('POST', '/auth/login', { body: { code: 200, access_token: teacher } });
    const teacherIn = nextState(bloc, AuthorizedState);
    bloc.add(new SignInEvent(new SignInModel('01812345678', 'secret2')));
    await teacherIn;
    release();

    expect(await late).toBeNull();
    expect(await read(repositories)).toBe('teacher');
    expect(stub.requests.find((r) => r.path === path && ownerOf(r) === 'student')?.aborted).toBe(
      true,
    );
    await ReadCache.instance.settled();
    const owners = (await new IdbSavedCopyStore().entries()).map((entry) => entry.userId);
    expect(owners).not.toContain('student');
  });
});
