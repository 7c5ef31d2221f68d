import { DioClient } from '../../../core/networking/dio-client';
import { authorized, readableOffline } from '../../../core/networking/interceptor/auth-interceptor';
import { SessionManager } from '../../../core/networking/session-manager';
import { Logger } from '../../../core/utils/logger';
import { Bookshelf } from './bookshelf';
import { SubscriptionListModel } from './subscription-model';
import { pathId } from '../../../core/networking/path-id';

/**
 * The user's bought bookshelves (kept for the run) and single bookshelves. Nothing here
 * throws: failures answer null and leave the cache as it was. An answer to a request made before
 * a sign-out is dropped (null), so it never fills the cache of whoever signs in next.
 */
export class BookshelfRepository {
  private readonly log = new Logger('BookshelfRepository');
  private purchased: SubscriptionListModel | null = null;

  constructor(private readonly client: DioClient = DioClient.instance) {}

  /** The bought bookshelves, from the cache unless it is empty or `refresh` is true; null on failure. */
  async getPurchasedBooks(refresh = false): Promise<SubscriptionListModel | null> {
    if (this.purchased !== null && !refresh) return this.purchased;
    const ticket = SessionManager.instance.ticket();
    try {
      const body = await this.client.get('/subscription/bookshelf', {
        ...authorized(),
        ...readableOffline(),
      });
      const purchased = SubscriptionListModel.fromJson(body.data);
      if (!ticket.current) return null;
      this.purchased = purchased;
      return purchased;
    } catch (error) {
      this.log.error('getPurchasedBooks failed:', error);
      return null;
    }
  }

  /**
   * One bookshelf: fetched (not cached) when nothing was bought-cached yet or `refresh` is
   * true; otherwise taken from the first cached subscription of that bookshelf without a call.
   * Null when not found or on failure.
   */
  async getBookshelf(
    bookshelfId: string | null | undefined,
    refresh = false,
  ): Promise<Bookshelf | null> {
    if (this.purchased !== null && !refresh) {
      const match = this.purchased.subscriptions?.find((s) => s.bookshelfId === bookshelfId);
      return match?.bookshelf ?? null;
    }
    try {
      const body = await this.client.get(`/bookshelf/${pathId(bookshelfId, 'bookshelf')}`, {
        ...authorized(),
        ...readableOffline(),
      });
      return Bookshelf.fromJson(body.data);
    } catch (error) {
      this.log.error('getBookshelf failed:', error);
      return null;
    }
  }

  /** Forgets the bought bookshelves (sign-out); the next call goes to the network. */
  clearCache(): void {
    this.purchased = null;
  }
}
