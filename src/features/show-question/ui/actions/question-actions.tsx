/*
 * Draws the row of actions under a question and turns what the user picks into events for the
 * bloc. The marks are not kept here: they are read from `question` and change when the bloc's new
 * state brings a new one, while local state holds only what is open. Each bubble shares a
 * `q-action-anchor` with its button, and `Bubble` uses that parent to tell an outside tap from one
 * on the button. The feedback dialog goes from open to closing to closed, so it stays mounted
 * while it animates away.
 */
import { useCallback, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc';
import { Assets } from '../../../../gen';
import { toLocalizedString, useL10n } from '../../../../localization';
import { QuestionsBloc } from '../../bloc/questions-bloc';
import {
  SendSuggestionsEvent,
  ToggleAnswerEvent,
  UpdatePriorityEvent,
  UpdateRatingEvent,
  UpdateReactionEvent,
} from '../../bloc/questions-event';
import { QuestionMode } from '../../data/question-category';
import { Rating, type Priority, type Reaction } from '../../data/question-marks';
import type { Question, QuestionSuggestion } from '../../data/question';
import { QuestionInfo } from '../cards/question-info';
import { useBackClaim } from '../../../../core/routes/navigation';
import { Bubble } from './bubble';
import { PriorityChoices } from './priority-bubble';
import { QuestionActionButton } from './question-action-button';
import { QuestionSuggestionDialog } from './question-suggestion-dialog';
import { RatingStars, ratingOf, starsOf } from './rating-stars';
import { ReactionButton } from './reaction-button';

/**
 * A new name also has to be added to `BACK_ORDER` and `anyOpen`. The compiler insists only on its
 * key in `open`; a bubble missing from the order would let back be claimed and then close nothing.
 */
type BubbleName = 'info' | 'priority' | 'rating';
/** The order in which back looks at the bubbles; only the first open one closes. */
const BACK_ORDER: readonly BubbleName[] = ['info', 'priority', 'rating'];

/**
 * The row under a question: "Answer", then the reaction, information, priority, feedback and
 * rating buttons. Every mark goes to `QuestionsBloc`, which shows it at once.
 */
export function QuestionActions({ question, mode }: { question: Question; mode: QuestionMode }) {
  const l10n = useL10n();
  const bloc = useBloc(QuestionsBloc);
  // One flag for each bubble and not a single open name, because several can be open together: a
  // button pressed by keyboard sends no `pointerdown`, so the bubble opened before it stays.
  const [open, setOpen] = useState<Record<BubbleName, boolean>>({
    info: false,
    priority: false,
    rating: false,
  });
  // Kept apart from the bubbles, since `ReactionButton` handles the picker and asks for changes
  // through `onPickerOpenChange`.
  const [pickerOpen, setPickerOpen] = useState(false);
  // These refs let Escape return the focus to the button that opened the bubble.
  const infoButton = useRef<HTMLButtonElement>(null);
  const priorityButton = useRef<HTMLButtonElement>(null);
  const ratingButton = useRef<HTMLButtonElement>(null);
  // The dialog is only mounted from its opening until its closing animation has ended.
  const [suggestion, setSuggestion] = useState<'closed' | 'open' | 'closing'>('closed');
  // Builds on the latest state, not on the `open` of some render. With information and rating both
  // open, one outside tap closes both in the same event; copying an older `open` would make the
  // second call reopen the first bubble.
  const setBubble = useCallback(
    (name: BubbleName, value: boolean) => setOpen((now) => ({ ...now, [name]: value })),
    [],
  );
  const anyOpen = open.info || open.priority || open.rating;
  useBackClaim(anyOpen, () => {
    // With information and rating open this finds `info`, whichever was opened last; the next back
    // then finds `rating`.
    const first = BACK_ORDER.find((name) => open[name]);
    if (first) setBubble(first, false);
  });
  // The picker is not among the names in `BACK_ORDER`, so it needs a claim of its own: with only
  // the picker open, `anyOpen` is false.
  useBackClaim(pickerOpen, () => setPickerOpen(false));

  // Compared with `null` and not tested for truth, because index 0, the first option, is an answer
  // too.
  const answerShown = mode === QuestionMode.reading || question.mcqUserAnswerIndex !== null;
  const icons = Assets.icons.png48;
  // `Rating.none` gives the outline star and no label, not a "0". `Rating.rating4` gives the
  // filled star and its count in the interface's digits, "4" or "৪".
  const rated = question.questionRating !== Rating.none;
  const stars = starsOf(question.questionRating);

  return (
    <div className="q-actions" data-testid="question-actions">
      <button
        type="button"
        className="q-answer-button"
        data-shown={answerShown}
        aria-hidden={answerShown ? undefined : true}
        tabIndex={answerShown ? undefined : -1}
        aria-expanded={answerShown ? question.displayAnswer : undefined}
        data-testid="answer-button"
        onClick={() => {
          // The hidden button is still in the document and can receive a click, so the handler
          // checks again before toggling.
          if (answerShown) bloc.add(new ToggleAnswerEvent(question));
        }}
      >
        {l10n.answer}
      </button>
      <span className="q-spacer" />
      <ReactionButton
        reaction={question.userReaction}
        pickerOpen={pickerOpen}
        onPickerOpenChange={setPickerOpen}
        onReaction={(reaction: Reaction) => bloc.add(new UpdateReactionEvent(question, reaction))}
      />
      <div className="q-action-anchor">
        <QuestionActionButton
          icon={icons.info.image({ width: 20, height: 20 })}
          name={l10n.information}
          buttonRef={infoButton}
          expanded={open.info}
          onTap={() => setBubble('info', !open.info)}
          testId="info-button"
        />
        <Bubble
          open={open.info}
          onClose={() => setBubble('info', false)}
          borderWidth={1.5}
          label={l10n.information}
          trigger={infoButton}
          testId="info-bubble"
        >
          <QuestionInfo question={question} />
        </Bubble>
      </div>
      <div className="q-action-anchor">
        <QuestionActionButton
          icon={icons.priority.image({ width: 20, height: 20 })}
          name={l10n.priority}
          buttonRef={priorityButton}
          expanded={open.priority}
          onTap={() => setBubble('priority', !open.priority)}
          testId="priority-button"
        />
        <Bubble
          open={open.priority}
          onClose={() => setBubble('priority', false)}
          borderWidth={1.5}
          label={l10n.priority}
          trigger={priorityButton}
          testId="priority-bubble"
        >
          <PriorityChoices
            current={question.questionPriority}
            onChoose={(priority: Priority) => {
              // Ticking and unticking both end here, the latter with `Priority.empty`, so the
              // bubble closes after either.
              setBubble('priority', false);
              bloc.add(new UpdatePriorityEvent(question, priority));
            }}
          />
        </Bubble>
      </div>
      <QuestionActionButton
        icon={icons.feedback.image({ width: 20, height: 20 })}
        name={l10n.feedback}
        onTap={() => setSuggestion('open')}
        testId="feedback-button"
      />
      <div className="q-action-anchor">
        <QuestionActionButton
          icon={(rated ? icons.starFillGreen : icons.starOutlineGreen).image({
            width: 20,
            height: 20,
          })}
          label={rated ? toLocalizedString(stars, l10n.localeName) : null}
          name={l10n.rating}
          buttonRef={ratingButton}
          expanded={open.rating}
          onTap={() => setBubble('rating', !open.rating)}
          testId="rating-button"
        />
        <Bubble
          open={open.rating}
          onClose={() => setBubble('rating', false)}
          borderWidth={1}
          label={l10n.rating}
          trigger={ratingButton}
          testId="rating-bubble"
        >
          <RatingStars
            stars={stars}
            onRate={(chosen) => {
              // `chosen` is a number of stars, and `ratingOf` turns it into the stored mark: 4
              // becomes `Rating.rating4`.
              setBubble('rating', false);
              bloc.add(new UpdateRatingEvent(question, ratingOf(chosen)));
            }}
          />
        </Bubble>
      </div>
      {suggestion !== 'closed' && (
        <QuestionSuggestionDialog
          isOpen={suggestion === 'open'}
          onClose={() => setSuggestion('closing')}
          onClosed={() => setSuggestion('closed')}
          onSend={(sent: QuestionSuggestion) => bloc.add(new SendSuggestionsEvent(question, sent))}
        />
      )}
    </div>
  );
}
