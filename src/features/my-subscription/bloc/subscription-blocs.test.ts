import { describe, expect, it } from 'vitest';
import type { Bloc } from '../../../core/bloc';
import { recordStates } from '../../../test-support/bloc-states';
import { SubscriptionListModel, SubscriptionModel } from '../../bookshelf/data/subscription-model';
import { FreeSubscriptionModel } from '../data/free-subscription-model';
import type { SubscriptionRepository } from '../data/subscription-repository';
import { TeacherSubscriptionModel } from '../data/teacher-subscription-model';
import { TransactionModel } from '../data/transaction-model';
import { CreateQuestionSubscriptionBloc } from './create-question-subscription-bloc';
import { FetchCreateQuestionSubscription } from './create-question-subscription-event';
import {
  CreateQuestionSubscriptionError,
  CreateQuestionSubscriptionLoading,
  CreateQuestionSubscriptionSuccess,
} from './create-question-subscription-state';
import { FreeSubscriptionBloc } from './free-subscription-bloc';
import { FetchFreeSubscription } from './free-subscription-event';
import {
  FreeSubscriptionError,
  FreeSubscriptionFetchInProgress,
  FreeSubscriptionSuccess,
} from './free-subscription-state';
import { OnlineExamSubscriptionBloc } from './online-exam-subscription-bloc';
import { FetchOnlineExamSubscription } from './online-exam-subscription-event';
import {
  OnlineExamSubscriptionError,
  OnlineExamSubscriptionLoading,
  OnlineExamSubscriptionSuccess,
} from './online-exam-subscription-state';
import { StudentSubscriptionBloc } from './student-subscription-bloc';
import { FetchStudentSubscription } from './student-subscription-event';
import {
  StudentSubscriptionError,
  StudentSubscriptionLoaded,
  StudentSubscriptionLoading,
} from './student-subscription-state';
import { TransactionHistoryBloc } from './transaction-history-bloc';
import { FetchTransactionHistory } from './transaction-history-event';
import {
  TransactionHistoryError,
  TransactionHistoryLoading,
  TransactionHistorySuccess,
} from './transaction-history-state';

type Getter = keyof Pick<
  SubscriptionRepository,
  | 'getFreeSubscriptions'
  | 'getOnlineExamSubscriptions'
  | 'getCreateQuestionSubscriptions'
  | 'getStudentSubscriptions'
  | 'getAllTransactions'
>;

/** A repository whose one getter answers `answer` (or throws it) and records its `refresh`. */
function repositoryAnswering(getter: Getter, answer: unknown) {
  const calls: boolean[] = [];
  const repository = {
    [getter]: async (refresh: boolean) => {
      calls.push(refresh);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as SubscriptionRepository;
  return { repository, calls };
}

type AnyBloc = Bloc<object, unknown>;

interface Section {
  name: string;
  getter: Getter;
  build: (repository: SubscriptionRepository) => AnyBloc;
  fetch: (refresh: boolean) => object;
  loading: abstract new (...args: never[]) => unknown;
  error: abstract new (...args: never[]) => { message: string };
}

const sections: Section[] = [
  {
    name: 'FreeSubscriptionBloc',
    getter: 'getFreeSubscriptions',
    build: (r) => new FreeSubscriptionBloc(r) as unknown as AnyBloc,
    fetch: (refresh) => new FetchFreeSubscription(refresh),
    loading: FreeSubscriptionFetchInProgress,
    error: FreeSubscriptionError,
  },
  {
    name: 'OnlineExamSubscriptionBloc',
    getter: 'getOnlineExamSubscriptions',
    build: (r) => new OnlineExamSubscriptionBloc(r) as unknown as AnyBloc,
    fetch: (refresh) => new FetchOnlineExamSubscription(refresh),
    loading: OnlineExamSubscriptionLoading,
    error: OnlineExamSubscriptionError,
  },
  {
    name: 'CreateQuestionSubscriptionBloc',
    getter: 'getCreateQuestionSubscriptions',
    build: (r) => new CreateQuestionSubscriptionBloc(r) as unknown as AnyBloc,
    fetch: (refresh) => new FetchCreateQuestionSubscription(refresh),
    loading: CreateQuestionSubscriptionLoading,
    error: CreateQuestionSubscriptionError,
  },
  {
    name: 'StudentSubscriptionBloc',
    getter: 'getStudentSubscriptions',
    build: (r) => new StudentSubscriptionBloc(r) as unknown as AnyBloc,
    fetch: (refresh) => new FetchStudentSubscription(refresh),
    loading: StudentSubscriptionLoading,
    error: StudentSubscriptionError,
  },
  {
    name: 'TransactionHistoryBloc',
    getter: 'getAllTransactions',
    build: (r) => new TransactionHistoryBloc(r) as unknown as AnyBloc,
    fetch: (refresh) => new FetchTransactionHistory(refresh),
    loading: TransactionHistoryLoading,
    error: TransactionHistoryError,
  },
];

/** Sends the section's fetch and answers the states it emitted, once it has settled. */
async function run(section: Section, answer: unknown, refresh = false) {
  const { repository, calls } = repositoryAnswering(section.getter, answer);
  const bloc = section.build(repository);
  const record = recordStates(bloc);
  bloc.add(section.fetch(refresh));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { states: record.states, calls };
}

const teacher = new TeacherSubscriptionModel('Exam pack', '2030-01-01T00:00:00Z', '12');
const subscription = SubscriptionModel.fromJson({ id: 's1', subscription_type: 'student' });
const transaction = new TransactionModel('t1', 500, 'success', 'aamarpay', 'wallet_topup');

describe.each(sections)('$name', (section) => {
  it.each([true, false])('passes refresh %s to the repository', async (refresh) => {
    const { calls } = await run(section, null, refresh);
    expect(calls).toEqual([refresh]);
  });

  it('emits the loading state, then the error state with the text of an unexpected error', async () => {
    const { states } = await run(section, new Error('socket closed'));
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(section.loading);
    expect(states[1]).toBeInstanceOf(section.error);
    expect((states[1] as { message: string }).message).toBe('socket closed');
  });
});

describe('what each section makes of an answer', () => {
  it.each([
    ['a free quota', sections[0], new FreeSubscriptionModel(0, 10, 4, 7), FreeSubscriptionSuccess],
    ['no free quota', sections[0], null, FreeSubscriptionError],
    ['an online-exam package', sections[1], teacher, OnlineExamSubscriptionSuccess],
    ['no online-exam package', sections[1], null, OnlineExamSubscriptionSuccess],
    ['a question-creation package', sections[2], teacher, CreateQuestionSubscriptionSuccess],
    ['no question-creation package', sections[2], null, CreateQuestionSubscriptionSuccess],
    [
      'a subscription list',
      sections[3],
      new SubscriptionListModel([subscription]),
      StudentSubscriptionLoaded,
    ],
    [
      'an empty subscription list',
      sections[3],
      new SubscriptionListModel([]),
      StudentSubscriptionLoaded,
    ],
    [
      'a list model without its list',
      sections[3],
      new SubscriptionListModel(null),
      StudentSubscriptionError,
    ],
    ['no list model', sections[3], null, StudentSubscriptionError],
    ['transactions', sections[4], [transaction], TransactionHistorySuccess],
    ['no transactions', sections[4], [], TransactionHistorySuccess],
  ] as const)('%s ends in %O', async (_name, section, answer, expected) => {
    const { states } = await run(section, answer);
    expect(states[0]).toBeInstanceOf(section.loading);
    expect(states.at(-1)).toBeInstanceOf(expected);
  });

  it('carries what it received', async () => {
    const free = new FreeSubscriptionModel(0, 10, 4, 7);
    const [freeState] = (await run(sections[0], free)).states.slice(-1);
    expect((freeState as FreeSubscriptionSuccess).model).toBe(free);
    const [none] = (await run(sections[1], null)).states.slice(-1);
    expect((none as OnlineExamSubscriptionSuccess).model).toBeNull();
    const [pack] = (await run(sections[2], teacher)).states.slice(-1);
    expect((pack as CreateQuestionSubscriptionSuccess).model).toBe(teacher);
    const list = new SubscriptionListModel([subscription]);
    const [loaded] = (await run(sections[3], list)).states.slice(-1);
    expect((loaded as StudentSubscriptionLoaded).subscriptions).toEqual([subscription]);
    const [history] = (await run(sections[4], [transaction])).states.slice(-1);
    expect((history as TransactionHistorySuccess).transactions).toEqual([transaction]);
  });

  it.each([
    ['no free quota', sections[0], null, 'Failed to fetch data!'],
    ['no student list', sections[3], null, 'Failed to load subscriptions'],
  ] as const)('reports %s as %j', async (_name, section, answer, message) => {
    const { states } = await run(section, answer);
    expect((states.at(-1) as { message: string }).message).toBe(message);
  });
});
