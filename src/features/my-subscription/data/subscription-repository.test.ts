import { describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/networking/dio-client';
import { SessionManager } from '../../../core/networking/session-manager';
import { useHttpStub } from '../../../test-support/http-stub';
import { SubscriptionRepository } from './subscription-repository';

const BASE = '/v1/users-subscription';
const teacher = (packageName: string) => ({
  code: 200,
  data: { packageName, questionLeft: 5, unlimited: false },
});
const transactions = (ids: string[]) => ({
  code: 200,
  data: ids.map((id) => ({ id, amount: 100 })),
});

type Repo = SubscriptionRepository;
/** Each model getter with its endpoint, an answer it accepts and a way to see which answer it holds. */
const getters = [
  {
    name: 'getFreeSubscriptions',
    path: `${BASE}/free-online-exam`,
    answer: (n: number) => ({ code: 200, data: { numberOfFreeExam: n } }),
    call: (r: Repo, refresh: boolean) => r.getFreeSubscriptions(refresh),
    mark: (m: unknown) => (m as { numberOfFreeExam: number } | null)?.numberOfFreeExam,
  },
  {
    name: 'getOnlineExamSubscriptions',
    path: `${BASE}/online-exam-subscription`,
    answer: (n: number) => ({
      code: 200,
      data: { packageName: 'Exam', numberOfQuestionInclude: n },
    }),
    call: (r: Repo, refresh: boolean) => r.getOnlineExamSubscriptions(refresh),
    mark: (m: unknown) =>
      (m as { numberOfQuestionInclude: number } | null)?.numberOfQuestionInclude,
  },
  {
    name: 'getCreateQuestionSubscriptions',
    path: `${BASE}/create-question-subscription`,
    answer: (n: number) => ({
      code: 200,
      data: { packageName: 'Create', numberOfQuestionInclude: n },
    }),
    call: (r: Repo, refresh: boolean) => r.getCreateQuestionSubscriptions(refresh),
    mark: (m: unknown) =>
      (m as { numberOfQuestionInclude: number } | null)?.numberOfQuestionInclude,
  },
  {
    name: 'getStudentSubscriptions',
    path: `${BASE}/student-package-subscription`,
    answer: (n: number) => ({ code: 200, data: [{ id: `s${n}` }] }),
    // A non-list "data" is valid here (the list is then read from "subscriptions").
    wrongType: { code: 200, data: [7] },
    call: (r: Repo, refresh: boolean) => r.getStudentSubscriptions(refresh),
    mark: (m: unknown) =>
      Number((m as { subscriptions: { id: string }[] } | null)?.subscriptions[0].id.slice(1)),
  },
];

describe('SubscriptionRepository', () => {
  const stub = useHttpStub();

  const build = () => new SubscriptionRepository(new DioClient(stub.url));

  describe.each(getters)('$name', ({ path, answer, call, mark, ...rest }) => {
    it('fetches once with the bearer header, then answers from the cache', async () => {
      SessionManager.instance.setToken('tok');
      stub.on('GET', path, { body: answer(1) });
      const repo = build();
      expect(mark(await call(repo, false))).toBe(1);
      stub.on('GET', path, { body: answer(2) });
      expect(mark(await call(repo, false))).toBe(1);
      expect(stub.requests).toHaveLength(1);
      expect(stub.requests[0].headers.authorization).toBe('Bearer tok');
    });

    it('refresh replaces the cache', async () => {
      stub.on('GET', path, { body: answer(1) });
      const repo = build();
      await call(repo, false);
      stub.on('GET', path, { body: answer(2) });
      expect(mark(await call(repo, true))).toBe(2);
      expect(mark(await call(repo, false))).toBe(2);
    });

    it.each([
      { name: 'an error status', failure: { status: 500, body: { code: 500 } } },
      { name: 'a wrong type', failure: { body: rest.wrongType ?? { code: 200, data: 7 } } },
    ])('a failed refresh ($name) answers null and keeps the cache', async ({ failure }) => {
      stub.on('GET', path, { body: answer(1) });
      const repo = build();
      await call(repo, false);
      stub.on('GET', path, failure);
      expect(await call(repo, true)).toBeNull();
      expect(mark(await call(repo, false))).toBe(1);
    });

    it('goes to the network again after reset()', async () => {
      stub.on('GET', path, { body: answer(1) });
      const repo = build();
      await call(repo, false);
      repo.reset();
      stub.on('GET', path, { body: answer(3) });
      expect(mark(await call(repo, false))).toBe(3);
      expect(stub.requests).toHaveLength(2);
    });
  });

  describe.each([
    { name: 'getOnlineExamSubscriptions', path: `${BASE}/online-exam-subscription` },
    { name: 'getCreateQuestionSubscriptions', path: `${BASE}/create-question-subscription` },
  ] as const)('$name with "No Package Found"', ({ name, path }) => {
    it('answers null, also from the cache on the next call', async () => {
      stub.on('GET', path, { body: teacher('No Package Found') });
      const repo = build();
      expect(await repo[name](false)).toBeNull();
      expect(await repo[name](false)).toBeNull();
      expect(stub.requests).toHaveLength(1);
    });
  });

  describe('getStudentSubscriptions', () => {
    it('reads "subscriptions" at the top level when "data" is not a list', async () => {
      stub.on('GET', `${BASE}/student-package-subscription`, {
        body: { code: 200, data: { ignored: true }, subscriptions: [{ id: 'top' }] },
      });
      const list = await build().getStudentSubscriptions(false);
      expect(list?.subscriptions?.map((s) => s.id)).toEqual(['top']);
    });
  });

  describe('getAllTransactions', () => {
    const path = `${BASE}/transaction-history`;

    it('reads the "data" list and keeps a non-empty one', async () => {
      stub.on('GET', path, { body: transactions(['t1', 't2']) });
      const repo = build();
      expect((await repo.getAllTransactions(false)).map((t) => t.id)).toEqual(['t1', 't2']);
      expect((await repo.getAllTransactions(false)).map((t) => t.id)).toEqual(['t1', 't2']);
      expect(stub.requests).toHaveLength(1);
    });

    it('asks again on every call while the list is empty', async () => {
      stub.on('GET', path, { body: { code: 200, data: null } });
      const repo = build();
      expect(await repo.getAllTransactions(false)).toEqual([]);
      stub.on('GET', path, { body: transactions([]) });
      expect(await repo.getAllTransactions(false)).toEqual([]);
      stub.on('GET', path, { body: transactions(['t1']) });
      expect(await repo.getAllTransactions(false)).toHaveLength(1);
      expect(stub.requests).toHaveLength(3);
    });

    it.each([
      { name: 'an error status', failure: { status: 500, body: { code: 500 } } },
      { name: 'a non-list "data"', failure: { body: { code: 200, data: { id: 't' } } } },
      { name: 'a bad entry', failure: { body: { code: 200, data: [{ amount: 'ten' }] } } },
    ])(
      'a failed refresh ($name) answers an empty list and keeps the cache',
      async ({ failure }) => {
        stub.on('GET', path, { body: transactions(['kept']) });
        const repo = build();
        await repo.getAllTransactions(false);
        stub.on('GET', path, failure);
        expect(await repo.getAllTransactions(true)).toEqual([]);
        expect((await repo.getAllTransactions(false)).map((t) => t.id)).toEqual(['kept']);
      },
    );

    it('a caller changing its list does not change the cache', async () => {
      stub.on('GET', path, { body: transactions(['t1']) });
      const repo = build();
      (await repo.getAllTransactions(false)).length = 0;
      expect(await repo.getAllTransactions(false)).toHaveLength(1);
    });
  });
});
