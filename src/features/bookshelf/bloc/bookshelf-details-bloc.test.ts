import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { JsonParser } from '../../../core/json/json-parser';
import { DioClient } from '../../../core/networking/dio-client';
import { PackageRepository } from '../../package/data/package-repository';
import { is, recordStates } from '../../../test-support/bloc-states';
import { startHttpStub, type HttpStub } from '../../../test-support/http-stub';
import { BookshelfDetailsBloc } from './bookshelf-details-bloc';
import { FetchBookshelfDetailsEvent } from './bookshelf-details-event';
import {
  BookshelfDetailsErrorState,
  BookshelfDetailsFetchInProgressState,
  BookshelfDetailsShowState,
} from './bookshelf-details-state';

const faqFile = JSON.stringify([
  { id: '1', question: 'q1', answer: 'a1' },
  { id: '2', question: 'q2', answer: 'a2' },
]);

describe('BookshelfDetailsBloc', () => {
  let stub: HttpStub;

  beforeAll(async () => {
    stub = await startHttpStub();
  });
  afterEach(() => stub.reset());
  afterAll(() => stub.close());

  function buildBloc(faq: string | null = faqFile) {
    const parser = new JsonParser(async (path) => {
      if (faq === null || path !== 'assets/json/bookshelf_faq.json') throw new Error('missing');
      return faq;
    });
    const bloc = new BookshelfDetailsBloc(
      new PackageRepository(new DioClient(stub.url)),
      () => parser,
    );
    return { bloc, record: recordStates(bloc) };
  }

  describe('FetchBookshelfDetailsEvent', () => {
    it('emits progress, then the package with the question-bank FAQ', async () => {
      stub.on('GET', '/package/p1', { body: { code: 200, data: { id: 'p1', title: 'Bank' } } });
      const { bloc, record } = buildBloc();
      bloc.add(new FetchBookshelfDetailsEvent('p1'));
      const shown = await record.next(is(BookshelfDetailsShowState));
      expect(record.states[0]).toBeInstanceOf(BookshelfDetailsFetchInProgressState);
      expect(shown.package.title).toBe('Bank');
      expect(shown.faqs.map((f) => [f.question, f.answer, f.isExpanded])).toEqual([
        ['q1', 'a1', false],
        ['q2', 'a2', false],
      ]);
    });

    it.each([
      ['the server does not know the package', { status: 404, body: { code: 404 } }],
      ['the answer is not 200 in its envelope', { body: { code: 404, data: null } }],
      ['the package record is malformed', { body: { code: 200, data: { id: 7 } } }],
    ])('answers "Details not found" when %s', async (_name, answer) => {
      stub.on('GET', '/package/p1', answer);
      const { bloc, record } = buildBloc();
      bloc.add(new FetchBookshelfDetailsEvent('p1'));
      const error = await record.next(is(BookshelfDetailsErrorState));
      expect(error.message).toBe('Details not found');
    });

    it('without the FAQ file shows the package with no FAQ', async () => {
      stub.on('GET', '/package/p1', { body: { code: 200, data: { id: 'p1' } } });
      const { bloc, record } = buildBloc(null);
      bloc.add(new FetchBookshelfDetailsEvent('p1'));
      expect((await record.next(is(BookshelfDetailsShowState))).faqs).toEqual([]);
    });

    it('sends the identifier as one path segment', async () => {
      stub.on('GET', /.*/, { body: { code: 404 } });
      const { bloc, record } = buildBloc();
      bloc.add(new FetchBookshelfDetailsEvent('../subscription/bookshelf'));
      await record.next(is(BookshelfDetailsErrorState));
      expect(stub.requests[0]?.path).toBe('/package/..%2Fsubscription%2Fbookshelf');
    });
  });
});
