import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { currentUser, requireUser } from '../http/auth-guard';
import { ok } from '../http/envelope';
import type { StoreViews } from './store';

const FREE_EXAMS_PER_MONTH = 10;

interface TeacherRow {
  package_name: string;
  expire_date: string;
  question_left: number | null;
  unlimited: number;
  number_included: number;
}

/** Subscriptions, transactions, wallet, referral code and drafts of the signed-in user. */
export function accountHubRoutes(app: FastifyInstance, ctx: AppContext, views: StoreViews): void {
  const db = ctx.db;
  const auth = { preHandler: requireUser(ctx) };

  app.get('/v1/users-subscription/free-online-exam', auth, async (request) => {
    const user = currentUser(request);
    const now = new Date(ctx.now());
    const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
    const end = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1) - 1);
    const worked = db
      .prepare('SELECT COUNT(*) AS n FROM question_mark WHERE user_id = ?')
      .get(user.id) as { n: number };
    return ok({
      numberOfQuestionUseThisMonth: user.free_exams_used * 10,
      numberOfFreeExam: FREE_EXAMS_PER_MONTH,
      allQuestionCount: worked.n,
      remainingFreeExam: Math.max(0, FREE_EXAMS_PER_MONTH - user.free_exams_used),
      validityOfFreeExam: { start: start.toISOString(), end: end.toISOString() },
    });
  });

  const teacherPackage =
    (kind: 'online_exam' | 'create_question') =>
    async (request: Parameters<typeof currentUser>[0]) => {
      const row = db
        .prepare(
          'SELECT * FROM teacher_subscription WHERE user_id = ? AND kind = ? ORDER BY expire_date DESC LIMIT 1',
        )
        .get(currentUser(request).id, kind) as TeacherRow | undefined;
      if (!row)
        return ok({
          packageName: 'No Package Found',
          expireDate: null,
          questionLeft: null,
          unlimited: false,
          numberOfQuestionInclude: 0,
        });
      return ok({
        packageName: row.package_name,
        expireDate: row.expire_date,
        questionLeft: row.unlimited ? 'unlimited' : row.question_left,
        unlimited: row.unlimited === 1,
        numberOfQuestionInclude: row.number_included,
      });
    };
  app.get('/v1/users-subscription/online-exam-subscription', auth, teacherPackage('online_exam'));
  app.get(
    '/v1/users-subscription/create-question-subscription',
    auth,
    teacherPackage('create_question'),
  );

  app.get('/v1/users-subscription/student-package-subscription', auth, async (request) =>
    ok(views.subscriptions(currentUser(request).id, 'student', false)),
  );

  app.get('/v1/users-subscription/transaction-history', auth, async (request) =>
    ok(
      db
        .prepare(
          'SELECT id, amount, status, medium, transaction_type, created_at FROM money_transaction WHERE user_id = ? ORDER BY created_at DESC, id',
        )
        .all(currentUser(request).id),
    ),
  );

  app.get('/wallet/balance', auth, async (request) => {
    const user = currentUser(request);
    return ok({ wallet_balance: user.wallet_balance, pending_balance: user.pending_balance });
  });

  app.get('/v2/referral', auth, async (request) =>
    ok({ referralCode: currentUser(request).referral_code }),
  );

  app.get('/draft', auth, async (request) =>
    ok({
      drafts: db
        .prepare(
          'SELECT created_at, creator, id, last_updated, name FROM draft WHERE user_id = ? ORDER BY last_updated DESC, id',
        )
        .all(currentUser(request).id),
    }),
  );
}
