/*
 * Runs the strips with a real BookshelfBloc, repositories and client against stubbed HTTP answers,
 * so the checks cover the path from JSON to rendered text. The strips trigger the load themselves
 * on mount, which is why answers are registered before rendering. PriceBar is tested apart, with
 * hand-built packages and no bloc.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { DioClient } from '../../../core/networking/dio-client';
import { PackageModel } from '../../package/data/package-model';
import { PackageRepository } from '../../package/data/package-repository';
import { renderWithRouter } from '../../auth/ui/test-router';
import { startHttpStub, type HttpStub } from '../../../test-support/http-stub';
import { BookshelfBloc } from '../bloc/bookshelf-bloc';
import { BookshelfShowState } from '../bloc/bookshelf-state';
import { BookshelfRepository } from '../data/bookshelf-repository';
import { PriceBar } from './bookshelf-details-screen';
import { BookshelfStrips } from './bookshelf-strips';

describe('BookshelfStrips', () => {
  let stub: HttpStub;
  beforeAll(async () => {
    stub = await startHttpStub();
  });
  afterEach(() => stub.reset());
  afterAll(() => stub.close());

  // Registers both answers, then renders. The order matters because the fetch starts in the bought
  // strip's mount effect. The bloc is returned so that a test can wait on its state.
  function renderStrips(offers: unknown[], bought: unknown[]) {
    stub.on('GET', '/v2/package', { body: { code: 200, data: { bookshelfPackages: offers } } });
    stub.on('GET', '/subscription/bookshelf', {
      body: { code: 200, data: { subscriptions: bought } },
    });
    const client = new DioClient(stub.url);
    const bloc = new BookshelfBloc(new BookshelfRepository(client), new PackageRepository(client));
    const { container } = renderWithRouter(
      <BlocProvider value={[bloc]}>
        <BookshelfStrips />
      </BlocProvider>,
      '/home',
    );
    return { bloc, container };
  }

  it('take no space while nothing is bought and nothing is offered', async () => {
    const { bloc, container } = renderStrips([], []);
    // The container is also empty in the initial state, before anything is fetched, so the
    // emptiness check means something just after the loaded state has arrived.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(BookshelfShowState));
    expect(container).toBeEmptyDOMElement();
  });

  it('show the bought banks, then the offers not bought, each with "See all"', async () => {
    renderStrips(
      [
        { id: 'p1', title: 'Offer one', bookshelf_id: 'b1', total_price: 100 },
        {
          id: 'p2',
          title: 'Offer two',
          bookshelf_id: 'b2',
          total_price: 200,
          expiry_time: '1y',
        },
      ],
      [{ id: 's1', bookshelf_id: 'b1', bookshelf: { id: 'b1', title: 'Bought shelf' } }],
    );
    const mine = await screen.findByTestId('my-bookshelf-strip');
    expect(mine).toHaveTextContent('Bought shelf');
    // Both strips draw from the same state, so once the bought strip is found the offers can be
    // read without waiting.
    const offers = screen.getByTestId('bookshelf-strip');
    expect(offers).toHaveTextContent('Offer two');
    // Offer one shares bookshelf_id b1 with the subscription and so counts as bought; Offer two,
    // with b2, stays on offer.
    expect(offers).not.toHaveTextContent('Offer one');
    // The expiry code 1y is shown as a Bengali duration with a Bengali digit.
    expect(offers).toHaveTextContent('মেয়াদ: ১ বছর');
    expect(screen.getAllByRole('button', { name: /সব দেখো/ })).toHaveLength(2);
  });

  it('offer "Retry" in both strips when the offers cannot be fetched', async () => {
    // renderStrips would register a successful answer for this route, so the test builds its own
    // bloc.
    stub.on('GET', '/v2/package', { status: 500, body: { code: 500 } });
    const client = new DioClient(stub.url);
    const bloc = new BookshelfBloc(new BookshelfRepository(client), new PackageRepository(client));
    renderWithRouter(
      <BlocProvider value={[bloc]}>
        <BookshelfStrips />
      </BlocProvider>,
      '/home',
    );
    // One error state reaches both strips, and each draws its own StripError, hence two texts.
    await waitFor(() => expect(screen.getAllByText('No Bookshelf!')).toHaveLength(2));
  });
});

describe('PriceBar', () => {
  // Columns are the test name, list price, price to pay, expected struck text and expected total.
  // Null in the struck column means that no list price is drawn: 350 < 350 fails, and a null price
  // becomes 0, so 350 < 0 fails too.
  it.each([
    ['a discounted offer strikes the list price through', 500, 350, '৳৫০০', '৳৩৫০'],
    ['an offer at its list price shows one price', 350, 350, null, '৳৩৫০'],
    ['a missing list price counts as 0', null, 350, null, '৳৩৫০'],
  ])('%s', (_name, price, totalPrice, struck, shown) => {
    renderWithRouter(<PriceBar pkg={new PackageModel({ id: 'p', price, totalPrice })} />, '/home');
    expect(screen.getByTestId('total-price')).toHaveTextContent(shown);
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    const list = screen.queryByTestId('list-price');
    if (struck === null) expect(list).not.toBeInTheDocument();
    else expect(list?.tagName).toBe('DEL');
    if (struck !== null) expect(list).toHaveTextContent(struck);
  });
});
