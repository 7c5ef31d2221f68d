import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/networking/dio-client';
import { SessionManager } from '../../../core/networking/session-manager';
import { is, recordStates } from '../../../test-support/bloc-states';
import { startHttpStub, type HttpStub } from '../../../test-support/http-stub';
import { SavedDraftModel } from '../data/saved-draft-model';
import { SavedDraftRepository } from '../data/saved-draft-repository';
import { SavedDraftBloc } from './saved-draft-bloc';
import { SavedDraftInitEvent } from './saved-draft-event';
import {
  SavedDraftFetchSuccessFulState,
  SavedDraftInProgressState,
  SavedDraftListEmptyState,
} from './saved-draft-state';

let stub: HttpStub;
beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());
beforeEach(() => SessionManager.instance.setToken('tok'));
afterEach(() => {
  stub.reset();
  SessionManager.resetForTests();
});

const draftJson = (id: string, name: string | null) => ({
  created_at: '2026-12-01T10:00:00.000Z',
  creator: 'Nasrin',
  id,
  last_updated: '2026-12-10T10:00:00.000Z',
  name,
});

function buildBloc() {
  const bloc = new SavedDraftBloc(new SavedDraftRepository(new DioClient(stub.url)));
  return { bloc, record: recordStates(bloc) };
}

describe('SavedDraftModel', () => {
  it('writes the five keys in order, nulls included', () => {
    const json = SavedDraftModel.fromJson({ id: 'd1', name: 'Weekly test' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['created_at', null],
      ['creator', null],
      ['id', 'd1'],
      ['last_updated', null],
      ['name', 'Weekly test'],
    ]);
  });
});

describe('SavedDraftBloc', () => {
  describe('SavedDraftInitEvent', () => {
    it('shows progress, then the drafts in the order of the answer', async () => {
      stub.on('GET', '/draft', {
        body: { code: 200, data: { drafts: [draftJson('b', 'Second'), draftJson('a', 'First')] } },
      });
      const { bloc, record } = buildBloc();
      bloc.add(new SavedDraftInitEvent());
      const shown = await record.next(is(SavedDraftFetchSuccessFulState));
      expect(record.states[0]).toBeInstanceOf(SavedDraftInProgressState);
      expect(shown.drafts.map((d) => d.id)).toEqual(['b', 'a']);
      expect(stub.requests[0].headers.authorization).toBe('Bearer tok');
    });

    it.each([
      ['an empty list', { code: 200, data: { drafts: [] } }, 200],
      ['an answer without "drafts"', { code: 200, data: {} }, 200],
      ['a list holding a number', { code: 200, data: { drafts: [7] } }, 200],
      ['a refused request', { code: 500, message: 'down' }, 500],
    ])('shows the empty list for %s', async (_name, body, status) => {
      stub.on('GET', '/draft', { status, body });
      const { bloc, record } = buildBloc();
      bloc.add(new SavedDraftInitEvent());
      await record.next(is(SavedDraftListEmptyState));
    });
  });
});
