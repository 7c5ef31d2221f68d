import { describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/networking/dio-client';
import { SessionManager } from '../../../core/networking/session-manager';
import { useHttpStub } from '../../../test-support/http-stub';
import { BookshelfRepository } from './bookshelf-repository';

const bought = (title: string) => ({
  code: 200,
  data: {
    data: [
      { id: 'sub1', bookshelf_id: 'b1', bookshelf: { id: 'b1', title } },
      { id: 'sub2', bookshelf_id: 'b2' },
    ],
  },
});

describe('BookshelfRepository', () => {
  const stub = useHttpStub();

  const build = () => new BookshelfRepository(new DioClient(stub.url));

  describe('getPurchasedBooks', () => {
    it('fetches "/subscription/bookshelf" once, then answers from the cache', async () => {
      SessionManager.instance.setToken('tok');
      stub.on('GET', '/subscription/bookshelf', { body: bought('Physics') });
      const repo = build();
      const first = await repo.getPurchasedBooks(false);
      expect(first?.subscriptions?.map((s) => s.id)).toEqual(['sub1', 'sub2']);
      expect(await repo.getPurchasedBooks(false)).toBe(first);
      expect(stub.requests).toHaveLength(1);
      expect(stub.requests[0].headers.authorization).toBe('Bearer tok');
    });

    it('keeps every bookshelf when one has odd hidden-tag elements', async () => {
      stub.on('GET', '/subscription/bookshelf', {
        body: {
          code: 200,
          data: {
            data: [
              { id: 's1', bookshelf: { id: 'b1', hidden_tags: ['t', null, {}, [], 7] } },
              { id: 's2', bookshelf: { id: 'b2', hidden_tags: ['u'] } },
            ],
          },
        },
      });
      const bought = await build().getPurchasedBooks(false);
      expect(bought?.subscriptions?.map((s) => s.bookshelf?.hiddenTags)).toEqual([
        ['t', '7'],
        ['u'],
      ]);
    });

    it('reads the list under "subscriptions" as well', async () => {
      stub.on('GET', '/subscription/bookshelf', {
        body: { code: 200, data: { subscriptions: [{ id: 's' }] } },
      });
      expect((await build().getPurchasedBooks(false))?.subscriptions?.[0].id).toBe('s');
    });

    it.each([
      { name: 'an error status', answer: { status: 401, body: { code: 401 } } },
      { name: 'a wrong type', answer: { body: { code: 200, data: { data: [1] } } } },
    ])('a failed refresh ($name) answers null and keeps the cache', async ({ answer }) => {
      stub.on('GET', '/subscription/bookshelf', { body: bought('kept') });
      const repo = build();
      const kept = await repo.getPurchasedBooks(false);
      stub.on('GET', '/subscription/bookshelf', answer);
      expect(await repo.getPurchasedBooks(true)).toBeNull();
      expect(await repo.getPurchasedBooks(false)).toBe(kept);
    });
  });

  describe('getBookshelf', () => {
    it('fetches "/bookshelf/<id>" while nothing is cached, without caching it', async () => {
      stub.on('GET', '/bookshelf/b9', {
        body: { code: 200, data: { id: 'b9', subjects: [{ id: 's', name: 'Math' }] } },
      });
      const repo = build();
      expect((await repo.getBookshelf('b9', false))?.subjects?.[0].name).toBe('Math');
      await repo.getBookshelf('b9', false);
      expect(stub.requests).toHaveLength(2);
    });

    it('answers from the purchase cache without a request', async () => {
      stub.on('GET', '/subscription/bookshelf', { body: bought('Physics') });
      const repo = build();
      await repo.getPurchasedBooks(false);
      stub.reset();

      expect((await repo.getBookshelf('b1', false))?.title).toBe('Physics');
      expect(await repo.getBookshelf('b2', false)).toBeNull();
      expect(await repo.getBookshelf('not-bought', false)).toBeNull();
      expect(stub.requests).toHaveLength(0);
    });

    it('goes to the network on refresh even with a cache', async () => {
      stub.on('GET', '/subscription/bookshelf', { body: bought('Old') });
      stub.on('GET', '/bookshelf/b1', { body: { code: 200, data: { id: 'b1', title: 'New' } } });
      const repo = build();
      await repo.getPurchasedBooks(false);
      expect((await repo.getBookshelf('b1', true))?.title).toBe('New');
      expect((await repo.getBookshelf('b1', false))?.title).toBe('Old');
    });

    it.each([
      { name: 'an error status', answer: { status: 404, body: { code: 404 } } },
      { name: 'a wrong type', answer: { body: { code: 200, data: { title: 3 } } } },
    ])('answers null on $name', async ({ answer }) => {
      stub.on('GET', '/bookshelf/b1', answer);
      expect(await build().getBookshelf('b1', false)).toBeNull();
    });

    it('clearCache sends the next look-up to the network', async () => {
      stub.on('GET', '/subscription/bookshelf', { body: bought('Physics') });
      stub.on('GET', '/bookshelf/b1', {
        body: { code: 200, data: { id: 'b1', title: 'Fetched' } },
      });
      const repo = build();
      await repo.getPurchasedBooks(false);
      repo.clearCache();
      expect((await repo.getBookshelf('b1', false))?.title).toBe('Fetched');
    });
  });
});
