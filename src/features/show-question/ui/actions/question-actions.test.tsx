/*
 * Drives the whole action row against a live bloc and checks both what the screen shows and what
 * reaches the mocked `questions` functions. `drawRow` feeds the bloc one question and renders the
 * row through `LiveQuestion`, so a tap travels through the bloc and the changed question comes
 * back to the screen. The long-press tests switch to fake timers once the row is drawn, and the
 * hook after each test puts the real ones back. The star arithmetic is also called directly,
 * without a render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { englishOnlyNames } from '../../../../test-support/english-names';
import { openedBloc, page, question, settle, shown } from '../../bloc/questions-bloc.fixtures';
import { FetchQuestions } from '../../bloc/questions-event';
import { QuestionMode } from '../../data/question-category';
import { Priority, Rating, Reaction } from '../../data/question-marks';
import type { QuestionFields } from '../../data/question';
import { LiveQuestion, renderWith } from '../question-ui-test-support';
import { QuestionActions } from './question-actions';
import { LONG_PRESS_MS } from './reaction-button';
import { ratingOf, starsAt, starsOf } from './rating-stars';

// Runs after failed tests too. A clock left faked by a long-press test would stand still in the
// next one, and a timer awaited there would not fire.
afterEach(() => {
  vi.useRealTimers();
});

/** The action row of a one-question page whose question has `fields`, with a live bloc. */
async function drawRow(
  fields: QuestionFields = {},
  mode: QuestionMode = QuestionMode.reading,
  locale = 'en',
) {
  // The order matters: the mock must hold its page before `FetchQuestions` is added, and the fetch
  // must have settled before the render, which draws the question at index 0.
  const built = await openedBloc({ mode });
  built.questions.fetchQuestions.mockResolvedValue(page([question('q1', fields)]));
  await settle(built.bloc, () => built.bloc.add(new FetchQuestions(1)));
  const view = renderWith(
    <LiveQuestion index={0} draw={(q) => <QuestionActions question={q} mode={mode} />} />,
    [built.bloc],
    { locale },
  );
  // A function, not a value: it reads the bloc's state again at each call, so an assertion after a
  // tap sees the question as it is then.
  const current = () => shown(built.bloc.state).questions[0];
  return { ...built, ...view, current };
}

/**
 * Looks the button up afresh at each use, so no test holds on to an element from an earlier
 * render.
 */
const reactionButton = () => screen.getByTestId('reaction-button');

describe('QuestionActions › reaction button', () => {
  it('a tap without a reaction opens the picker; picking "hard" shows its icon', async () => {
    const row = await drawRow();
    fireEvent.click(reactionButton());
    const picker = screen.getByTestId('reaction-picker');
    // Seven reactions in picker order.
    expect(
      within(picker)
        .getAllByRole('menuitem')
        .map((b) => b.dataset.testid),
    ).toEqual([
      'reaction-solved',
      'reaction-notSolve',
      'reaction-hard',
      'reaction-skipped',
      'reaction-important',
      'reaction-unique',
      'reaction-practice',
    ]);
    fireEvent.click(screen.getByTestId('reaction-hard'));
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    expect(row.current().userReaction).toBe(Reaction.hard);
    // The new state has come back to the button: its icon now follows the chosen reaction, not the
    // empty one it was drawn with.
    expect(reactionButton().querySelector('img')?.getAttribute('src')).toContain('question-mark');
    expect(row.questions.updateReaction).toHaveBeenCalledWith('q1', Reaction.hard);
  });

  it('a tap with a reaction clears it without opening the picker', async () => {
    const row = await drawRow({ userReaction: Reaction.hard });
    fireEvent.click(reactionButton());
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    // Clearing is a mark of its own: `Reaction.none` is stored and sent like any other reaction,
    // so the call below is expected with that value.
    expect(row.current().userReaction).toBe(Reaction.none);
    expect(row.questions.updateReaction).toHaveBeenCalledWith('q1', Reaction.none);
  });

  it('a long press opens the picker even with a reaction, and its release is no tap', async () => {
    const row = await drawRow({ userReaction: Reaction.hard });
    // Faked only after `drawRow`, whose awaits run on the real clock.
    vi.useFakeTimers();
    fireEvent.pointerDown(reactionButton());
    // `act` is needed because the timer's callback changes React state. Exactly `LONG_PRESS_MS` is
    // enough to count as long.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(reactionButton());
    // A browser sends a click after the release of a long hold as well; `fireEvent` does not add
    // it, so the test does. Taken as a tap, it would clear the reaction to `none`.
    fireEvent.click(reactionButton());
    expect(screen.getByTestId('reaction-picker')).toBeInTheDocument();
    expect(row.current().userReaction).toBe(Reaction.hard);
    expect(row.questions.updateReaction).not.toHaveBeenCalled();
  });

  it('a press released before the long-press time is a tap', async () => {
    const row = await drawRow({ userReaction: Reaction.solved });
    vi.useFakeTimers();
    fireEvent.pointerDown(reactionButton());
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 100));
    fireEvent.pointerUp(reactionButton());
    fireEvent.click(reactionButton());
    // Runs the clock past the threshold after the release. A timer still pending would fire 100 ms
    // into this step and open the picker, so this proves that the release cancelled it.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    expect(row.current().userReaction).toBe(Reaction.none);
  });

  it('dismissing the picker sends nothing', async () => {
    const row = await drawRow();
    fireEvent.click(reactionButton());
    // The press alone dismisses the picker; no release or click has to follow.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    expect(row.questions.updateReaction).not.toHaveBeenCalled();
  });
});

describe('QuestionActions › priority bubble', () => {
  // The test id is built from the value of `Priority`, so the argument is that value, such as
  // `low`. The checkbox is looked up inside the row that carries the id.
  const box = (priority: string) =>
    within(screen.getByTestId(`priority-${priority}`)).getByRole('checkbox');

  it('shows the current priority ticked and highlighted', async () => {
    await drawRow({ questionPriority: Priority.low });
    fireEvent.click(screen.getByTestId('priority-button'));
    expect(box('low')).toBeChecked();
    expect(screen.getByTestId('priority-low')).toHaveAttribute('data-selected');
    expect(['none', 'medium', 'high'].map((p) => (box(p) as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Both cases start from `low`. Clicking "High" ticks an unticked box and gives that row's
  // priority; clicking "Low" unticks its box and gives `Priority.empty`, which differs from the
  // `none` that has a row of its own.
  it.each([
    ['ticking "High" chooses high', 'high', Priority.high],
    ['unticking the ticked "Low" chooses empty', 'low', Priority.empty],
  ])('%s and closes the bubble first', async (_, row, sent) => {
    const actions = await drawRow({ questionPriority: Priority.low });
    fireEvent.click(screen.getByTestId('priority-button'));
    fireEvent.click(box(row));
    expect(screen.queryByTestId('priority-bubble')).toBeNull();
    // The priority comes first and the question's id second, the reverse of `updateReaction` and
    // `updateRating`.
    expect(actions.questions.updatePriority).toHaveBeenCalledWith(sent, 'q1');
    expect(actions.current().questionPriority).toBe(sent);
  });
});

describe('QuestionActions › rating', () => {
  it('an unrated question shows the outline star without a label; four stars send rating4', async () => {
    const row = await drawRow();
    const button = screen.getByTestId('rating-button');
    // Without a rating the button holds only its icon; the accessible name is in `aria-label`,
    // which is not part of the text.
    expect(button.textContent).toBe('');
    expect(button.querySelector('img')?.getAttribute('src')).toContain('star_outline_green');
    fireEvent.click(button);
    // jsdom lays nothing out: the row starts at 0, each star takes 28.
    fireEvent.pointerDown(screen.getByTestId('rating-stars'), { clientX: 90 });
    // 90 / 28 is about 3.2, which lies inside the fourth star, so four stars are chosen.
    fireEvent.pointerUp(screen.getByTestId('rating-stars'), { clientX: 90 });
    expect(screen.queryByTestId('rating-bubble')).toBeNull();
    // The rating is sent as a string of digits, not as a number.
    expect(row.questions.updateRating).toHaveBeenCalledWith('q1', '4');
    const rated = screen.getByTestId('rating-button');
    expect(rated.textContent).toBe('4');
    expect(rated.querySelector('img')?.getAttribute('src')).toContain('star_fill_green');
  });

  it('the stars are one Tab stop; the arrows move between them and Enter rates', async () => {
    const row = await drawRow({ questionRating: Rating.rating2 });
    fireEvent.click(screen.getByTestId('rating-button'));
    const stars = within(screen.getByRole('radiogroup')).getAllByRole('radio');
    // Two stars are set, so the second one, index 1, is the one that Tab reaches; the others have
    // -1 and get the focus from the arrow keys.
    expect(stars.map((star) => star.tabIndex)).toEqual([-1, 0, -1, -1, -1]);
    expect(stars[1]).toHaveAttribute('aria-checked', 'true');
    stars[1]?.focus();
    fireEvent.keyDown(stars[1] as HTMLElement, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(stars[2]);
    fireEvent.keyDown(stars[2] as HTMLElement, { key: 'End' });
    // The focus is already on the last star after End. One more step to the right stays there and
    // does not wrap round to the first.
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(stars[4]);
    // Moving the focus changes nothing on the server; the rating is sent only once Enter is
    // pressed.
    expect(row.questions.updateRating).not.toHaveBeenCalled();
    fireEvent.keyDown(stars[4] as HTMLElement, { key: 'Enter' });
    expect(row.questions.updateRating).toHaveBeenCalledWith('q1', '5');
  });

  it.each([
    ['bn', Rating.rating4, '৪'],
    ['en', Rating.rating4, '4'],
  ])(
    'in %s a %s question shows its count in the interface digits',
    async (locale, rating, label) => {
      // The mode is the default one, spelled out because the locale comes after it.
      await drawRow({ questionRating: rating }, QuestionMode.reading, locale);
      expect(screen.getByTestId('rating-button').textContent).toBe(label);
    },
  );

  it.each([
    [Rating.none, 0],
    [Rating.rating1, 1],
    [Rating.rating5, 5],
  ])('%s counts %i stars', (rating, stars) => {
    expect(starsOf(rating)).toBe(stars);
  });

  // The expected values fit x / 28 rounded up and kept within 0 to 5: -5 gives 0, 10 gives 1, and
  // 500 stops at 5. The border at 56 = 2 × 28 still belongs to the star on its left, so it gives 2
  // and not 3.
  it.each([
    ['left of the row', -5, 0, Rating.none],
    ['inside the first star', 10, 1, Rating.rating1],
    ['on the border of stars 2 and 3', 56, 2, Rating.rating2],
    ['past the row', 500, 5, Rating.rating5],
  ])('a point %s gives %i stars (%s)', (_, x, stars, rating) => {
    expect(starsAt(x)).toBe(stars);
    expect(ratingOf(starsAt(x))).toBe(rating);
  });
});

describe('QuestionActions › back', () => {
  it('closes only the first open bubble in the order information, priority, rating', async () => {
    const { router } = await drawRow();
    // Rating is opened first and information second, while the row has them the other way round.
    // `fireEvent.click` sends no `pointerdown`, so the outside-tap rule of `Bubble` does not close
    // the first when the second opens.
    fireEvent.click(screen.getByTestId('rating-button'));
    fireEvent.click(screen.getByTestId('info-button'));
    expect(screen.getByTestId('rating-bubble')).toBeInTheDocument();
    expect(screen.getByTestId('info-bubble')).toBeInTheDocument();
    // `void` drops the result of `handleBack`, so the callback returns nothing to `act`.
    act(() => void router.handleBack());
    expect(screen.queryByTestId('info-bubble')).toBeNull();
    expect(screen.getByTestId('rating-bubble')).toBeInTheDocument();
    // Information is closed by now and priority was never open, so the search through the fixed
    // order reaches rating.
    act(() => void router.handleBack());
    expect(screen.queryByTestId('rating-bubble')).toBeNull();
  });

  it('with no bubble open, back goes on as usual', async () => {
    const { router } = await drawRow();
    // No bubble and no picker is open, so neither claim of the row is active and back must not end
    // in one.
    expect(router.handleBack()).not.toBe('claim');
  });
});

describe('QuestionActions › answer button', () => {
  // Reading mode shows the button without an answer; practice shows it only once
  // `mcqUserAnswerIndex` is set.
  it.each([
    ['reading, unanswered', QuestionMode.reading, {}, 'true'],
    ['practice, unanswered', QuestionMode.practice, {}, 'false'],
    ['practice, answered', QuestionMode.practice, { mcqUserAnswerIndex: 2 }, 'true'],
  ])('%s: shown %s', async (_, mode, fields, visible) => {
    await drawRow(fields, mode);
    // A hidden button stays in the document and is only marked, so it is found by its id in all
    // three cases.
    expect(screen.getByTestId('answer-button')).toHaveAttribute('data-shown', visible);
  });

  it('toggles the answer; hidden in practice it ignores taps', async () => {
    const reading = await drawRow();
    fireEvent.click(screen.getByTestId('answer-button'));
    expect(reading.current().displayAnswer).toBe(true);
    // Without this the second row would join the first in the document, and `getByTestId` throws
    // when it finds two matches.
    reading.unmount();
    const practice = await drawRow({}, QuestionMode.practice);
    // `aria-hidden` and the tab index do not stop a click, so this one reaches the handler and
    // tests the handler's own check.
    fireEvent.click(screen.getByTestId('answer-button'));
    expect(practice.current().displayAnswer).toBe(false);
  });
});

describe('QuestionActions › names in the Bengali interface', () => {
  it('names every button, bubble, star and reaction in Bengali', async () => {
    const built = await openedBloc({ mode: QuestionMode.reading });
    built.questions.fetchQuestions.mockResolvedValue(page([question('q1')]));
    await settle(built.bloc, () => built.bloc.add(new FetchQuestions(1)));
    renderWith(
      <LiveQuestion
        index={0}
        draw={(q) => <QuestionActions question={q} mode={QuestionMode.reading} />}
      />,
      [built.bloc],
      { locale: 'bn' },
    );
    const opened: HTMLElement[] = [];
    fireEvent.click(screen.getByTestId('reaction-button'));
    opened.push(screen.getByTestId('reaction-picker'));
    // Bare clicks leave the earlier bubbles open, so the picker and all three bubbles are in the
    // document when the names are checked. `getByTestId` throws if one of them did not open.
    for (const name of ['info', 'priority', 'rating']) {
      fireEvent.click(screen.getByTestId(`${name}-button`));
      opened.push(screen.getByTestId(`${name}-bubble`));
    }
    expect(englishOnlyNames(document.body)).toEqual([]);
    expect(screen.getByRole('radiogroup', { name: 'রেটিং' })).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      '১',
      '২',
      '৩',
      '৪',
      '৫',
    ]);
    expect(screen.getByTestId('reaction-hard')).toHaveAccessibleName('কঠিন');
  });

  // Guards the test above: an empty list means something only if the helper does report an English
  // name when there is one. The image's empty `alt` must not be reported.
  it('the check finds an English-only name', () => {
    document.body.innerHTML = '<button aria-label="Information"><img alt=""></button>';
    expect(englishOnlyNames(document.body)).toEqual(['button[aria-label="Information"]']);
  });
});
