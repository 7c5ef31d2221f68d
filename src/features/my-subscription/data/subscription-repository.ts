import { JsonFormatError, item, type JsonObject } from '../../../core/json/json-reader';
import { DioClient } from '../../../core/networking/dio-client';
import { authorized, readableOffline } from '../../../core/networking/interceptor/auth-interceptor';
import { SessionManager } from '../../../core/networking/session-manager';
import { Logger } from '../../../core/utils/logger';
import { SubscriptionListModel } from '../../bookshelf/data/subscription-model';
import { FreeSubscriptionModel } from './free-subscription-model';
import { NO_PACKAGE_FOUND, TeacherSubscriptionModel } from './teacher-subscription-model';
import { TransactionModel } from './transaction-model';

const BASE = '/v1/users-subscription';

/**
 * Everything the user has bought or may use, one endpoint each, each answer kept for the run.
 * Getters go to the network when their cache is empty or `refresh` is true. Nothing here
 * throws: failures answer null (or an empty list of transactions) and keep the caches. An answer
 * to a request made before a sign-out counts as a failure, so it never fills the caches of
 * whoever signs in next.
 */
export class SubscriptionRepository {
  private readonly log = new Logger('SubscriptionRepository');
  private free: FreeSubscriptionModel | null = null;
  private onlineExam: TeacherSubscriptionModel | null = null;
  private createQuestion: TeacherSubscriptionModel | null = null;
  private student: SubscriptionListModel | null = null;
  private transactions: TransactionModel[] = [];

  constructor(private readonly client: DioClient = DioClient.instance) {}

  /** The free online-test quota, or null. */
  async getFreeSubscriptions(refresh = false): Promise<FreeSubscriptionModel | null> {
    if (this.free === null || refresh) {
      const model = await this.load('getFreeSubscriptions', '/free-online-exam', (body) =>
        FreeSubscriptionModel.fromJson(body.data),
      );
      if (model === null) return null;
      this.free = model;
    }
    return this.free;
  }

  /** The online-exam package; null when there is none ("No Package Found") or on failure. */
  async getOnlineExamSubscriptions(refresh = false): Promise<TeacherSubscriptionModel | null> {
    if (this.onlineExam === null || refresh) {
      const model = await this.load(
        'getOnlineExamSubscriptions',
        '/online-exam-subscription',
        (body) => TeacherSubscriptionModel.fromJson(body.data),
      );
      if (model === null) return null;
      this.onlineExam = model;
    }
    return withPackage(this.onlineExam);
  }

  /** The question-creation package; null when there is none ("No Package Found") or on failure. */
  async getCreateQuestionSubscriptions(refresh = false): Promise<TeacherSubscriptionModel | null> {
    if (this.createQuestion === null || refresh) {
      const model = await this.load(
        'getCreateQuestionSubscriptions',
        '/create-question-subscription',
        (body) => TeacherSubscriptionModel.fromJson(body.data),
      );
      if (model === null) return null;
      this.createQuestion = model;
    }
    return withPackage(this.createQuestion);
  }

  /** The student's subject subscriptions (the answer's "data" list), or null. */
  async getStudentSubscriptions(refresh = false): Promise<SubscriptionListModel | null> {
    if (this.student === null || refresh) {
      // The whole answer is read, so a "data" list is the list itself.
      const model = await this.load(
        'getStudentSubscriptions',
        '/student-package-subscription',
        (body) => SubscriptionListModel.fromJson(body),
      );
      if (model === null) return null;
      this.student = model;
    }
    return this.student;
  }

  /**
   * The payment history. An empty cached list counts as no cache, so the network is asked
   * until a non-empty list arrived. A new empty list on failure.
   */
  async getAllTransactions(refresh = false): Promise<TransactionModel[]> {
    if (this.transactions.length === 0 || refresh) {
      const list = await this.load('getAllTransactions', '/transaction-history', (body) => {
        if (body.data === null || body.data === undefined) return [];
        if (!Array.isArray(body.data)) throw new JsonFormatError('"data" should be a list');
        return body.data.map(item.object(TransactionModel.fromJson));
      });
      if (list === null) return [];
      this.transactions = list;
    }
    return [...this.transactions];
  }

  /** Forgets every answer (sign-out); each getter then goes to the network. */
  reset(): void {
    this.free = null;
    this.onlineExam = null;
    this.createQuestion = null;
    this.student = null;
    this.transactions = [];
  }

  /**
   * GET of one endpoint read by `read`; null (logged) on any failure of the call or the read,
   * and null when the session it was asked in has ended since.
   */
  private async load<T>(
    operation: string,
    path: string,
    read: (body: JsonObject) => T,
  ): Promise<T | null> {
    const ticket = SessionManager.instance.ticket();
    try {
      const value = read(
        await this.client.get(`${BASE}${path}`, { ...authorized(), ...readableOffline() }),
      );
      return ticket.current ? value : null;
    } catch (error) {
      this.log.error(`${operation} failed:`, error);
      return null;
    }
  }
}

function withPackage(model: TeacherSubscriptionModel | null): TeacherSubscriptionModel | null {
  return model === null || model.packageName === NO_PACKAGE_FOUND ? null : model;
}
