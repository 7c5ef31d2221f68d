import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/networking/dio-client';
import { PackageRepository } from '../../package/data/package-repository';
import { is, recordStates } from '../../../test-support/bloc-states';
import { startHttpStub, type HttpStub } from '../../../test-support/http-stub';
import { BookshelfRepository } from '../data/bookshelf-repository';
import { StoreRefresh } from '../data/store-refresh';
import { BookshelfBloc } from './bookshelf-bloc';
import { BookshelfPackagesFilterEvent, FetchBookshelfPackagesEvent } from './bookshelf-event';
import {
  BookshelfErrorState,
  BookshelfFetchInProgressState,
  BookshelfShowState,
} from './bookshelf-state';

const offer = (id: string, title: string | null, bookshelfId: string | null) => ({
  id,
  title,
  bookshelf_id: bookshelfId,
  price: 500,
  total_price: 400,
});

const offers = [
  offer('p-phys', 'physics question bank', 'bs-phys'),
  offer('p-chem', 'Chemistry Bank', 'bs-chem'),
  offer('p-bio', 'Biology', 'bs-bio'),
  offer('p-untitled', null, 'bs-x'),
];

const subscription = (bookshelfId: string | null) => ({
  id: `sub-${bookshelfId}`,
  bookshelf_id: bookshelfId,
  subscription_type: 'bookshelf',
  bookshelf: { id: bookshelfId, title: `shelf ${bookshelfId}` },
});

describe('BookshelfBloc', () => {
  let stub: HttpStub;

  beforeAll(async () => {
    stub = await startHttpStub();
  });
  afterEach(() => stub.reset());
  afterAll(() => stub.close());

  function serve(list: unknown[] = offers, bought: unknown[] = []) {
    stub.on('GET', '/v2/package', { body: { code: 200, data: { bookshelfPackages: list } } });
    stub.on('GET', '/subscription/bookshelf', {
      body: { code: 200, data: { subscriptions: bought } },
    });
  }

  function buildBloc() {
    const client = new DioClient(stub.url);
    const bloc = new BookshelfBloc(new BookshelfRepository(client), new PackageRepository(client));
    return { bloc, record: recordStates(bloc) };
  }

  /** Two pages' blocs over one pair of repositories, as the home and bookshelf pages are. */
  function buildPages() {
    const client = new DioClient(stub.url);
    const bookshelves = new BookshelfRepository(client);
    const packages = new PackageRepository(client);
    const refresh = new StoreRefresh(bookshelves, packages);
    const pages = [0, 1].map(() => {
      const bloc = new BookshelfBloc(bookshelves, packages, refresh);
      return { bloc, record: recordStates(bloc) };
    });
    return { refresh, pages };
  }

  async function loaded(refresh = false) {
    const built = buildBloc();
    built.bloc.add(new FetchBookshelfPackagesEvent(refresh));
    const shown = await built.record.next(is(BookshelfShowState));
    return { ...built, shown };
  }

  const ids = (state: BookshelfShowState) => state.packages.map((p) => p.id);

  describe('FetchBookshelfPackagesEvent', () => {
    it('emits progress, then the offers that are not bought and the bought ones', async () => {
      serve(offers, [subscription('bs-chem'), subscription('bs-x')]);
      const { record, shown } = await loaded();
      expect(record.states[0]).toBeInstanceOf(BookshelfFetchInProgressState);
      expect(ids(shown)).toEqual(['p-phys', 'p-bio']);
      expect(shown.purchasedBooks.map((s) => s.bookshelfId)).toEqual(['bs-chem', 'bs-x']);
    });

    it('hides an offer without a bookshelf when a subscription has none either', async () => {
      serve(
        [offer('p-none', 'no shelf', null), offer('p-phys', 'physics', 'bs-phys')],
        [subscription(null)],
      );
      expect(ids((await loaded()).shown)).toEqual(['p-phys']);
    });

    it('shows the error state when the offers cannot be fetched', async () => {
      stub.on('GET', '/v2/package', { status: 500, body: { code: 500 } });
      const { bloc, record } = buildBloc();
      bloc.add(new FetchBookshelfPackagesEvent(false));
      const error = await record.next(is(BookshelfErrorState));
      expect(error.message).toBe('No Bookshelf!');
    });

    it('treats a failed purchase list as nothing bought', async () => {
      stub.on('GET', '/v2/package', { body: { code: 200, data: { bookshelfPackages: offers } } });
      stub.on('GET', '/subscription/bookshelf', { status: 500, body: { code: 500 } });
      const { shown } = await loaded();
      expect(shown.purchasedBooks).toEqual([]);
      expect(ids(shown)).toHaveLength(4);
    });

    it('a refresh asks the server again and clears the search', async () => {
      serve();
      const { bloc, record } = await loaded();
      bloc.add(new BookshelfPackagesFilterEvent('bio'));
      expect(ids(bloc.state as BookshelfShowState)).toEqual(['p-bio']);
      serve([...offers, offer('p-new', 'New bank', 'bs-new')]);
      bloc.add(new FetchBookshelfPackagesEvent(true));
      const refreshed = await record.next(is(BookshelfShowState));
      expect(refreshed.query).toBeNull();
      expect(bloc.query).toBeNull();
      expect(ids(refreshed)).toEqual(['p-phys', 'p-chem', 'p-bio', 'p-untitled', 'p-new']);
      expect(stub.requests.filter((r) => r.path === '/v2/package')).toHaveLength(2);
    });

    it('without refresh answers from the repositories that loaded before', async () => {
      serve();
      const { bloc, record } = await loaded();
      bloc.add(new FetchBookshelfPackagesEvent(false));
      await record.next(is(BookshelfShowState));
      expect(stub.requests.map((r) => r.path)).toEqual(['/v2/package', '/subscription/bookshelf']);
    });
  });

  describe('BookshelfPurchasesChangedEvent (after a visit to the web site)', () => {
    it('every live page shows the bank as bought, from one fetch, without progress', async () => {
      serve(offers, []);
      const { refresh, pages } = buildPages();
      for (const { bloc, record } of pages) {
        bloc.add(new FetchBookshelfPackagesEvent(false));
        await record.next(is(BookshelfShowState));
      }
      const [home] = pages;
      home?.bloc.add(new BookshelfPackagesFilterEvent('bank'));
      serve(offers, [subscription('bs-chem')]);
      stub.requests.length = 0;
      const next = pages.map(({ record }) => record.next(is(BookshelfShowState)));
      await refresh.refresh();
      const shown = await Promise.all(next);
      expect(shown.map((state) => state.purchasedBooks.map((s) => s.bookshelfId))).toEqual([
        ['bs-chem'],
        ['bs-chem'],
      ]);
      // The search typed on a page stays.
      expect(ids(shown[0] as BookshelfShowState)).toEqual(['p-phys']);
      expect(ids(shown[1] as BookshelfShowState)).toEqual(['p-phys', 'p-bio', 'p-untitled']);
      expect(stub.requests.map((r) => r.path).sort()).toEqual([
        '/subscription/bookshelf',
        '/v2/package',
      ]);
      for (const { record } of pages) {
        expect(
          record.states.filter((s) => s instanceof BookshelfFetchInProgressState),
        ).toHaveLength(1);
      }
    });

    it('a request made while a refresh runs gets one more fetch, so a late payment is seen', async () => {
      serve(offers, []);
      const { refresh, pages } = buildPages();
      const page = pages[0] as (typeof pages)[number];
      page.bloc.add(new FetchBookshelfPackagesEvent(false));
      await page.record.next(is(BookshelfShowState));
      stub.requests.length = 0;
      const first = refresh.refresh();
      serve(offers, [subscription('bs-bio')]);
      const second = refresh.refresh();
      const next = page.record.next(is(BookshelfShowState));
      await Promise.all([first, second]);
      const shown = await next;
      expect(shown.purchasedBooks.map((s) => s.bookshelfId)).toEqual(['bs-bio']);
      expect(stub.requests.filter((r) => r.path === '/v2/package')).toHaveLength(2);
    });

    it('a failed refresh keeps what was shown', async () => {
      serve(offers, [subscription('bs-chem')]);
      const { refresh, pages } = buildPages();
      const open = pages[0] as (typeof pages)[number];
      open.bloc.add(new FetchBookshelfPackagesEvent(false));
      await open.record.next(is(BookshelfShowState));
      const before = open.bloc.state as BookshelfShowState;
      stub.on('GET', '/v2/package', { status: 500, body: { code: 500 } });
      stub.on('GET', '/subscription/bookshelf', { status: 500, body: { code: 500 } });
      await refresh.refresh();
      await new Promise((resolve) => setTimeout(resolve, 50));
      const after = open.bloc.state;
      expect(after).toBeInstanceOf(BookshelfShowState);
      expect(ids(after as BookshelfShowState)).toEqual(ids(before));
      expect((after as BookshelfShowState).purchasedBooks.map((s) => s.bookshelfId)).toEqual([
        'bs-chem',
      ]);
    });
  });

  describe('BookshelfPackagesFilterEvent', () => {
    it.each([
      ['spaces only show every offer', '   ', ['p-phys', 'p-chem', 'p-bio', 'p-untitled']],
      ['capitals find a lower-case title', 'PHYSICS', ['p-phys']],
      ['lower case finds a capitalised title', 'chemistry', ['p-chem']],
      ['surrounding spaces are ignored', '  bank ', ['p-phys', 'p-chem']],
      ['an offer without a title never matches', 'null', []],
    ])('%s', async (_name, query, expected) => {
      serve();
      const { bloc } = await loaded();
      bloc.add(new BookshelfPackagesFilterEvent(query));
      expect(bloc.state).toBeInstanceOf(BookshelfShowState);
      expect(ids(bloc.state as BookshelfShowState)).toEqual(expected);
      expect(bloc.query).toBe(query.trim());
    });

    it('does not emit again when the matching offers stay the same', async () => {
      serve();
      const { bloc, record } = await loaded();
      bloc.add(new BookshelfPackagesFilterEvent('bio'));
      bloc.add(new BookshelfPackagesFilterEvent('biol'));
      const shownStates = record.states.filter((s) => s instanceof BookshelfShowState);
      expect(shownStates.map((s) => ids(s as BookshelfShowState))).toEqual([
        ['p-phys', 'p-chem', 'p-bio', 'p-untitled'],
        ['p-bio'],
      ]);
    });
  });
});
