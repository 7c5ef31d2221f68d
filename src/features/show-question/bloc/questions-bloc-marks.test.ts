import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, flushMicrotasks } from '../../../core/bloc/fake-clock';
import { QuestionMode } from '../data/question-category';
import { QuestionSuggestion, type Question } from '../data/question';
import { Priority, Rating, Reaction } from '../data/question-marks';
import { PracticeBloc } from './practice-bloc';
import {
  deferred,
  fakeRepositories,
  openedBloc,
  page,
  question,
  shown,
} from './questions-bloc.fixtures';
import {
  QuestionAnsweredEvent,
  ResetAnswersEvent,
  SendSuggestionsEvent,
  ToggleAnswerEvent,
  UpdatePriorityEvent,
  UpdateRatingEvent,
  UpdateReactionEvent,
  type QuestionsEvent,
} from './questions-event';
import { QuestionsShowState, type QuestionsState } from './questions-state';

const practices: PracticeBloc[] = [];
afterEach(async () => {
  await Promise.all(practices.splice(0).map((p) => p.close()));
});

function practiceBloc() {
  const bloc = new PracticeBloc({ clock: new FakeClock() });
  practices.push(bloc);
  return bloc;
}

/** A chapter opened on a page of three questions (right answers 1, 1 and none). */
async function withPage(mode: QuestionMode = QuestionMode.practice) {
  const fakes = fakeRepositories();
  fakes.questions.fetchQuestions.mockResolvedValue(
    page([
      question('q1'),
      question('q2', { displayAnswer: true }),
      question('q3', { mcqSolutionIndex: null }),
    ]),
  );
  return openedBloc({ mode, fakes });
}

const at = (state: QuestionsState, id: string): Question => {
  const found = shown(state).questions.find((q) => q.id === id);
  if (!found) throw new Error(`no question ${id}`);
  return found;
};

describe('QuestionsBloc', () => {
  describe('ToggleAnswerEvent', () => {
    it('emits the question with its answer shown, then hidden again', async () => {
      const { bloc, states } = await withPage(QuestionMode.reading);
      bloc.add(new ToggleAnswerEvent(bloc.questions[0]));
      expect(at(bloc.state, 'q1').displayAnswer).toBe(true);
      bloc.add(new ToggleAnswerEvent(bloc.questions[0]));
      expect(at(bloc.state, 'q1').displayAnswer).toBe(false);
      expect(states).toHaveLength(2);
      expect(states.every((s) => s instanceof QuestionsShowState)).toBe(true);
    });

    it('emits an unchanged page for a question that is not on it', async () => {
      const { bloc, states } = await withPage(QuestionMode.reading);
      const before = bloc.questions;
      bloc.add(new ToggleAnswerEvent(question('elsewhere')));
      expect(states).toHaveLength(1);
      expect(shown(bloc.state).questions).toEqual(before);
    });
  });

  describe('QuestionAnsweredEvent', () => {
    it.each<[string, string, number, number, number]>([
      ['the right option', 'q1', 1, 1, 0],
      ['a wrong option', 'q1', 3, 0, 1],
      ['a question without a solution', 'q3', 0, 0, 1],
    ])(
      'emits the chosen answer and counts %s in the practice timer',
      async (_, id, index, right, wrong) => {
        const { bloc } = await withPage();
        const practice = practiceBloc();
        bloc.add(new QuestionAnsweredEvent(practice, id, index));
        expect(at(bloc.state, id).mcqUserAnswerIndex).toBe(index);
        expect([practice.correctCount, practice.wrongCount]).toEqual([right, wrong]);
        expect(practice.isTicking).toBe(true);
      },
    );

    it('reaches the practice timer through a function given in the event', async () => {
      const { bloc } = await withPage();
      const practice = practiceBloc();
      bloc.add(new QuestionAnsweredEvent(() => practice, 'q2', 1));
      expect(practice.correctCount).toBe(1);
    });

    it('emits the page without counting anything for an unknown question', async () => {
      const { bloc, states } = await withPage();
      const practice = practiceBloc();
      bloc.add(new QuestionAnsweredEvent(practice, 'missing', 1));
      expect(states).toHaveLength(1);
      expect([practice.correctCount, practice.wrongCount]).toEqual([0, 0]);
    });

    it('counts a question once when it is answered twice before the card redraws', async () => {
      const { bloc } = await withPage();
      const practice = practiceBloc();
      bloc.add(new QuestionAnsweredEvent(practice, 'q1', 1));
      bloc.add(new QuestionAnsweredEvent(practice, 'q1', 2));
      expect(at(bloc.state, 'q1').mcqUserAnswerIndex).toBe(1);
      expect([practice.correctCount, practice.wrongCount]).toEqual([1, 0]);
    });
  });

  describe('ResetAnswersEvent', () => {
    it('emits every question unanswered, with the answers opened before closed again', async () => {
      const { bloc } = await withPage();
      const practice = practiceBloc();
      bloc.add(new QuestionAnsweredEvent(practice, 'q1', 1));
      bloc.add(new QuestionAnsweredEvent(practice, 'q2', 0));
      bloc.add(new ResetAnswersEvent());
      const state = shown(bloc.state);
      expect(state.questions.map((q) => q.mcqUserAnswerIndex)).toEqual([null, null, null]);
      expect(state.questions.map((q) => q.displayAnswer)).toEqual([false, false, false]);
    });
  });

  describe('mark updates', () => {
    type Kind = {
      name: string;
      field: 'userReaction' | 'questionRating' | 'questionPriority';
      make: (q: Question, other?: boolean) => QuestionsEvent;
      value: string;
      otherValue: string;
      call: 'updateReaction' | 'updateRating' | 'updatePriority';
      args: (id: string) => unknown[];
    };
    const kinds: Kind[] = [
      {
        name: 'UpdateReactionEvent',
        field: 'userReaction',
        make: (q, other) => new UpdateReactionEvent(q, other ? Reaction.solved : Reaction.hard),
        value: 'hard',
        otherValue: 'solved',
        call: 'updateReaction',
        args: (id) => [id, 'hard'],
      },
      {
        name: 'UpdateRatingEvent',
        field: 'questionRating',
        make: (q, other) => new UpdateRatingEvent(q, other ? Rating.rating2 : Rating.rating4),
        value: 'rating4',
        otherValue: 'rating2',
        call: 'updateRating',
        args: (id) => [id, '4'],
      },
      {
        name: 'UpdatePriorityEvent',
        field: 'questionPriority',
        make: (q, other) => new UpdatePriorityEvent(q, other ? Priority.low : Priority.high),
        value: 'high',
        otherValue: 'low',
        call: 'updatePriority',
        args: (id) => ['high', id],
      },
    ];

    describe.each(kinds)('$name', (kind) => {
      it('emits the new mark at once and keeps it when the server accepts', async () => {
        const built = await withPage(QuestionMode.reading);
        const { bloc, states, questions } = built;
        bloc.add(kind.make(bloc.questions[0]));
        expect(at(bloc.state, 'q1')[kind.field]).toBe(kind.value);
        await flushMicrotasks();
        expect(questions[kind.call]).toHaveBeenCalledWith(...kind.args('q1'));
        expect(states).toHaveLength(1);
      });

      it('emits the new mark first and the old one after the server refuses', async () => {
        const { bloc, states, questions } = await withPage(QuestionMode.reading);
        questions[kind.call].mockResolvedValue(false);
        bloc.add(kind.make(bloc.questions[0]));
        await flushMicrotasks();
        expect(states.map((s) => at(s, 'q1')[kind.field])).toEqual([kind.value, 'none']);
      });

      it('undoes a refused mark although a later mark of the same kind took over', async () => {
        const { bloc, questions } = await withPage(QuestionMode.reading);
        const refusal = deferred<boolean>();
        questions[kind.call].mockReturnValueOnce(refusal.promise);
        bloc.add(kind.make(bloc.questions[0]));
        bloc.add(kind.make(bloc.questions[1], true));
        refusal.resolve(false);
        await flushMicrotasks();
        expect(at(bloc.state, 'q1')[kind.field]).toBe('none');
        expect(at(bloc.state, 'q2')[kind.field]).toBe(kind.otherValue);
      });

      it('leaves a newer mark of the same question in place when the older one is refused', async () => {
        const { bloc, questions } = await withPage(QuestionMode.reading);
        const refusal = deferred<boolean>();
        questions[kind.call].mockReturnValueOnce(refusal.promise);
        bloc.add(kind.make(bloc.questions[0]));
        bloc.add(kind.make(bloc.questions[0], true));
        await flushMicrotasks();
        refusal.resolve(false);
        await flushMicrotasks();
        expect(at(bloc.state, 'q1')[kind.field]).toBe(kind.otherValue);
      });

      it.each<[string, boolean, 'none' | 'value']>([
        ['both are refused, the first refusal arriving first', false, 'none'],
        ['the first is accepted and the second refused', true, 'value'],
      ])(
        'restores the value the server last accepted when two marks of one question meet and %s',
        async (_, firstAccepted, expected) => {
          const { bloc, questions } = await withPage(QuestionMode.reading);
          const first = deferred<boolean>();
          const second = deferred<boolean>();
          questions[kind.call]
            .mockReturnValueOnce(first.promise)
            .mockReturnValueOnce(second.promise);
          bloc.add(kind.make(bloc.questions[0]));
          bloc.add(kind.make(bloc.questions[0], true));
          first.resolve(firstAccepted);
          await flushMicrotasks();
          expect(at(bloc.state, 'q1')[kind.field]).toBe(kind.otherValue);
          second.resolve(false);
          await flushMicrotasks();
          expect(at(bloc.state, 'q1')[kind.field]).toBe(expected === 'none' ? 'none' : kind.value);
        },
      );

      it.each<[string, boolean, boolean, 'none' | 'first' | 'second', number]>([
        ['the first is accepted late, after the second was refused', true, false, 'first', 1],
        ['the first is refused late, after the second was accepted', false, true, 'second', 0],
        ['both are refused, the second answer arriving first', false, false, 'none', 1],
      ])(
        'waits for both calls of one question when %s, and says so only for a value restored',
        async (_, firstAccepted, secondAccepted, expected, refusals) => {
          const { bloc, questions } = await withPage(QuestionMode.reading);
          const first = deferred<boolean>();
          const second = deferred<boolean>();
          questions[kind.call]
            .mockReturnValueOnce(first.promise)
            .mockReturnValueOnce(second.promise);
          bloc.add(kind.make(bloc.questions[0]));
          bloc.add(kind.make(bloc.questions[0], true));
          second.resolve(secondAccepted);
          await flushMicrotasks();
          // The first call is still open: nothing is undone yet.
          expect(at(bloc.state, 'q1')[kind.field]).toBe(kind.otherValue);
          first.resolve(firstAccepted);
          await flushMicrotasks();
          const values = { none: 'none', first: kind.value, second: kind.otherValue };
          expect(at(bloc.state, 'q1')[kind.field]).toBe(values[expected]);
          expect(shown(bloc.state).markRefusals).toBe(refusals);
        },
      );

      it('counts a refused mark taken back in the state, and not an accepted one', async () => {
        const { bloc, questions } = await withPage(QuestionMode.reading);
        bloc.add(kind.make(bloc.questions[0]));
        await flushMicrotasks();
        expect(shown(bloc.state).markRefusals).toBe(0);
        questions[kind.call].mockResolvedValue(false);
        bloc.add(kind.make(bloc.questions[1]));
        await flushMicrotasks();
        expect(shown(bloc.state).markRefusals).toBe(1);
      });

      it('undoes only the refused field, keeping a change made meanwhile', async () => {
        const { bloc, questions } = await withPage(QuestionMode.reading);
        const refusal = deferred<boolean>();
        questions[kind.call].mockReturnValueOnce(refusal.promise);
        bloc.add(kind.make(bloc.questions[0]));
        bloc.add(new ToggleAnswerEvent(bloc.questions[0]));
        refusal.resolve(false);
        await flushMicrotasks();
        expect(at(bloc.state, 'q1')[kind.field]).toBe('none');
        expect(at(bloc.state, 'q1').displayAnswer).toBe(true);
      });
    });
  });

  describe('SendSuggestionsEvent', () => {
    it.each([true, false])('sends the suggestion and emits nothing (accepted: %s)', async (ok) => {
      const { bloc, states, questions } = await withPage(QuestionMode.reading);
      questions.sendSuggestion.mockResolvedValue(ok);
      const suggestion = new QuestionSuggestion('Wrong answer', 'Option B is right');
      bloc.add(new SendSuggestionsEvent(bloc.questions[0], suggestion));
      await flushMicrotasks();
      expect(questions.sendSuggestion).toHaveBeenCalledWith('q1', suggestion);
      expect(states).toHaveLength(0);
    });
  });
});
