import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { JsonParser } from '../../../core/json/json-parser';
import { Assets } from '../../../gen/assets.gen';
import { is, recordStates } from '../../../test-support/bloc-states';
import { FaqRepository } from '../data/faq-repository';
import { FaqBloc } from './faq-bloc';
import { FaqInitialEvent, OpenExpandedCardEvent } from './faq-event';
import { FaqErrorState, FaqInProgressState, FaqSuccessState } from './faq-state';

const entries = (n: number) =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => ({ id: `e${i}`, question: `q${i}`, answer: `a${i}` })),
  );

function buildBloc(file: string | Error) {
  const parser = new JsonParser(async () => {
    if (file instanceof Error) throw file;
    return file;
  });
  const bloc = new FaqBloc(new FaqRepository(() => parser));
  return { bloc, record: recordStates(bloc) };
}

const openFlags = (state: unknown) => (state as FaqSuccessState).faqs.map((f) => f.isExpanded);

describe('FaqBloc', () => {
  describe('FaqInitialEvent', () => {
    it('shows the entries in file order, all closed', async () => {
      const { bloc, record } = buildBloc(entries(3));
      bloc.add(new FaqInitialEvent());
      const shown = await record.next(is(FaqSuccessState));
      expect(shown.faqs.map((f) => f.question)).toEqual(['q0', 'q1', 'q2']);
      expect(openFlags(shown)).toEqual([false, false, false]);
    });

    it.each([
      ['an empty list', '[]'],
      ['text that is not JSON', '{oops'],
      ['an object instead of a list', '{"question": "q"}'],
      ['an entry with a number for its question', '[{"question": 7}]'],
      ['a missing file', new Error('404')],
    ])('ends in the error state for %s', async (_name, file) => {
      const { bloc, record } = buildBloc(file);
      bloc.add(new FaqInitialEvent());
      await record.next(is(FaqErrorState));
    });
  });

  describe('OpenExpandedCardEvent', () => {
    it('opens and closes entries independently', async () => {
      const { bloc, record } = buildBloc(entries(6));
      bloc.add(new FaqInitialEvent());
      await record.next(is(FaqSuccessState));
      bloc.add(new OpenExpandedCardEvent(1, true));
      bloc.add(new OpenExpandedCardEvent(4, true));
      expect(openFlags(bloc.state)).toEqual([false, true, false, false, true, false]);
      bloc.add(new OpenExpandedCardEvent(1, false));
      expect(openFlags(bloc.state)).toEqual([false, false, false, false, true, false]);
      // Every toggle passes through the in-progress state before the list comes back.
      const kinds = record.states.slice(1).map((s) => s.constructor);
      expect(kinds).toEqual([
        FaqInProgressState,
        FaqSuccessState,
        FaqInProgressState,
        FaqSuccessState,
        FaqInProgressState,
        FaqSuccessState,
      ]);
    });
  });
});

describe('the packaged FAQ file', () => {
  it('holds Bengali questions, each with an answer', async () => {
    const file = await readFile(join(__dirname, '..', '..', '..', '..', 'public', Assets.json.faq));
    const { bloc, record } = buildBloc(file.toString('utf8'));
    bloc.add(new FaqInitialEvent());
    const shown = await record.next(is(FaqSuccessState));
    expect(shown.faqs.length).toBeGreaterThanOrEqual(10);
    for (const faq of shown.faqs) {
      expect(faq.question).toMatch(/[\u0980-\u09FF]/);
      expect(faq.answer?.trim()).toBeTruthy();
    }
  });
});
