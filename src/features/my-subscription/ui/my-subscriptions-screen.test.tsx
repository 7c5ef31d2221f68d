import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { AppLocalizationsBn } from '../../../localization';
import { renderRouted } from '../../../test-support/render-routed';
import { SubscriptionListModel, SubscriptionModel } from '../../bookshelf/data/subscription-model';
import { CreateQuestionSubscriptionBloc } from '../bloc/create-question-subscription-bloc';
import { FreeSubscriptionBloc } from '../bloc/free-subscription-bloc';
import { OnlineExamSubscriptionBloc } from '../bloc/online-exam-subscription-bloc';
import { StudentSubscriptionBloc } from '../bloc/student-subscription-bloc';
import { TransactionHistoryBloc } from '../bloc/transaction-history-bloc';
import { FreeSubscriptionModel } from '../data/free-subscription-model';
import type { SubscriptionRepository } from '../data/subscription-repository';
import { TeacherSubscriptionModel } from '../data/teacher-subscription-model';
import { TransactionModel } from '../data/transaction-model';
import { FetchCreateQuestionSubscription } from '../bloc/create-question-subscription-event';
import { CreateQuestionSubscriptionLoading } from '../bloc/create-question-subscription-state';
import { FetchFreeSubscription } from '../bloc/free-subscription-event';
import { FreeSubscriptionFetchInProgress } from '../bloc/free-subscription-state';
import { FetchOnlineExamSubscription } from '../bloc/online-exam-subscription-event';
import { OnlineExamSubscriptionLoading } from '../bloc/online-exam-subscription-state';
import { FetchStudentSubscription } from '../bloc/student-subscription-event';
import { StudentSubscriptionLoading } from '../bloc/student-subscription-state';
import { FetchTransactionHistory } from '../bloc/transaction-history-event';
import {
  TransactionHistoryLoading,
  TransactionHistorySuccess,
} from '../bloc/transaction-history-state';
import { MySubscriptionsScreen } from './my-subscriptions-screen';
import { refreshIdle, refreshTarget } from './section-refresher';

const DAY = 86_400_000;
const bn = new AppLocalizationsBn();
const iso = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString();
/** Subscriptions carry their end as epoch milliseconds in text. */
const epochText = (offsetDays: number) => String(Date.now() + offsetDays * DAY);

const studentSub = (id: string, subject: string, expiryDays: number) =>
  SubscriptionModel.fromJson({
    id,
    subscription_type: 'student',
    subject: { id: `s-${id}`, name: subject },
    expiry_time: epochText(expiryDays),
  });

interface Answers {
  free?: FreeSubscriptionModel | null;
  onlineExam?: TeacherSubscriptionModel | null;
  createQuestion?: TeacherSubscriptionModel | null;
  student?: SubscriptionListModel | null;
  transactions?: TransactionModel[];
}

/** A repository answering `answers`; every call is counted by getter and `refresh`. */
function fakeRepository(answers: Answers) {
  const calls: string[] = [];
  let holdTransactions: Promise<void> | null = null;
  const answer =
    <T,>(name: string, value: () => T) =>
    async (refresh: boolean) => {
      calls.push(`${name}(${refresh})`);
      if (name === 'transactions' && holdTransactions) await holdTransactions;
      return value();
    };
  const repository = {
    getFreeSubscriptions: answer('free', () => answers.free ?? null),
    getOnlineExamSubscriptions: answer('onlineExam', () => answers.onlineExam ?? null),
    getCreateQuestionSubscriptions: answer('createQuestion', () => answers.createQuestion ?? null),
    getStudentSubscriptions: answer('student', () => answers.student ?? null),
    getAllTransactions: answer('transactions', () => answers.transactions ?? []),
  } as unknown as SubscriptionRepository;
  return {
    repository,
    calls,
    /** Keeps transaction fetches waiting until the returned function is called. */
    holdTransactions(): () => void {
      let release = () => undefined as void;
      holdTransactions = new Promise<void>((resolve) => (release = resolve));
      return () => {
        holdTransactions = null;
        release();
      };
    },
  };
}

const ROUTES = [
  { name: 'my-subscriptions', path: '/my-subscriptions' },
  { name: 'student-subscriptions', path: '/student-subscriptions' },
];

function renderWith(fake: ReturnType<typeof fakeRepository>) {
  const r = fake.repository;
  return renderRouted(
    <BlocProvider
      create={() => [
        new FreeSubscriptionBloc(r),
        new CreateQuestionSubscriptionBloc(r),
        new OnlineExamSubscriptionBloc(r),
        new StudentSubscriptionBloc(r),
        new TransactionHistoryBloc(r),
      ]}
    >
      <MySubscriptionsScreen />
    </BlocProvider>,
    { routes: ROUTES, location: '/my-subscriptions' },
  );
}

async function renderScreen(answers: Answers) {
  const fake = fakeRepository(answers);
  const rendered = renderWith(fake);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...fake, ...rendered };
}

const section = (id: string) => within(screen.getByTestId(id));

describe('MySubscriptionsScreen', () => {
  it('asks each section once, without refresh, when first drawn', async () => {
    const { calls } = await renderScreen({});
    expect([...calls].sort()).toEqual([
      'createQuestion(false)',
      'free(false)',
      'onlineExam(false)',
      'student(false)',
      'transactions(false)',
    ]);
  });

  it('shows the empty texts of a user without packages, subscriptions or payments', async () => {
    await renderScreen({ student: new SubscriptionListModel([]) });
    for (const id of [
      'online-exam-subscriptions',
      'create-question-subscriptions',
      'student-subscriptions',
    ])
      expect(section(id).getByTestId('no-subscription')).toHaveTextContent(bn.noActiveSubscription);
    expect(section('all-transactions').getByTestId('no-transactions')).toBeInTheDocument();
    // No quota is the free section's error; the others keep their content.
    expect(section('free-subscriptions').getByTestId('section-error')).toBeInTheDocument();
  });

  it('writes the free quota in Western digits, with 0 for what is missing', async () => {
    await renderScreen({ free: new FreeSubscriptionModel(30, 10, null, 7) });
    expect(section('free-subscriptions').getByTestId('free-left')).toHaveTextContent('7/10');
    expect(section('free-subscriptions').getByTestId('free-created')).toHaveTextContent('0');
  });

  it.each([
    [
      'an unlimited package (by its text)',
      new TeacherSubscriptionModel('P', iso(30), 'unlimited', false),
      'Unlimited',
      'status-active',
    ],
    [
      'a counted package',
      new TeacherSubscriptionModel('P', iso(30), '25', false),
      '25',
      'status-active',
    ],
    [
      'an expired package without a count',
      new TeacherSubscriptionModel('P', iso(-3), null, false),
      '0',
      'status-inactive',
    ],
  ])('shows %s', async (_name, model, left, chip) => {
    await renderScreen({ onlineExam: model });
    const card = section('online-exam-subscriptions');
    expect(card.getByTestId('questions-left')).toHaveTextContent(left);
    expect(card.getByTestId(chip)).toBeInTheDocument();
    expect(card.getByTestId('validity').className).toContain(
      chip === 'status-inactive' ? 'sub-red' : 'sub-green',
    );
  });

  it.each([
    [3, 2, true],
    [2, 2, false],
    [1, 1, false],
  ])('with %i student subscriptions shows %i cards, "See all": %s', async (count, cards, link) => {
    const list = Array.from({ length: count }, (_, i) => studentSub(`${i}`, `Subject ${i}`, 10));
    await renderScreen({ student: new SubscriptionListModel(list) });
    const students = section('student-subscriptions');
    expect(students.getAllByTestId('student-subscription-card')).toHaveLength(cards);
    expect(students.queryByTestId('see-all-student-subscriptions') !== null).toBe(link);
  });

  it('marks an expired subject subscription as inactive with a red date', async () => {
    await renderScreen({ student: new SubscriptionListModel([studentSub('x', 'Physics', -2)]) });
    const card = section('student-subscriptions');
    expect(card.getByTestId('package-name')).toHaveTextContent('Physics');
    expect(card.getByTestId('status-inactive')).toHaveTextContent('Inactive');
    expect(card.getByTestId('validity').className).toContain('sub-red');
  });

  it('opens the full list from "See all"', async () => {
    const list = [1, 2, 3].map((i) => studentSub(`${i}`, `S${i}`, 10));
    const { top } = await renderScreen({ student: new SubscriptionListModel(list) });
    fireEvent.click(screen.getByTestId('see-all-student-subscriptions'));
    expect(top().name).toBe('student-subscriptions');
  });

  it('refreshes the four idle sections on a pull-down while the transactions still load', async () => {
    const fake = fakeRepository({
      transactions: [new TransactionModel('t', 100, 'success', 'aamarpay', 'wallet_topup')],
    });
    const release = fake.holdTransactions();
    const r = fake.repository;
    const blocs = {
      free: new FreeSubscriptionBloc(r),
      onlineExam: new OnlineExamSubscriptionBloc(r),
      createQuestion: new CreateQuestionSubscriptionBloc(r),
      student: new StudentSubscriptionBloc(r),
      transactions: new TransactionHistoryBloc(r),
    };
    const targets = [
      refreshTarget(
        blocs.free,
        FreeSubscriptionFetchInProgress,
        () => new FetchFreeSubscription(true),
      ),
      refreshTarget(
        blocs.onlineExam,
        OnlineExamSubscriptionLoading,
        () => new FetchOnlineExamSubscription(true),
      ),
      refreshTarget(
        blocs.createQuestion,
        CreateQuestionSubscriptionLoading,
        () => new FetchCreateQuestionSubscription(true),
      ),
      refreshTarget(
        blocs.student,
        StudentSubscriptionLoading,
        () => new FetchStudentSubscription(true),
      ),
      refreshTarget(
        blocs.transactions,
        TransactionHistoryLoading,
        () => new FetchTransactionHistory(true),
      ),
    ];
    blocs.transactions.add(new FetchTransactionHistory(false));
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.calls.length = 0;
    refreshIdle(targets);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...fake.calls].sort()).toEqual([
      'createQuestion(true)',
      'free(true)',
      'onlineExam(true)',
      'student(true)',
    ]);
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(blocs.transactions.state).toBeInstanceOf(TransactionHistorySuccess);
    fake.calls.length = 0;
    refreshIdle(targets);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.calls).toContain('transactions(true)');
  });
});
