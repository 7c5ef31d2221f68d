/*
 * Turns the mark options of a filter into three drop-downs and sends each pick to the questions
 * bloc as an event of its kind. The three lists are first brought to one value-and-selected shape,
 * so a single generic drop-down can draw them all. No selection is stored here: a pick becomes
 * visible when a changed `filter` prop comes back. With a null filter the drop-downs have no
 * entries and no value.
 */
import type { ReactNode } from 'react';
import {
  CustomDropdownButtonFormField,
  type DropdownEntry,
} from '../../../../components/input-field/custom-dropdown-button-form-field';
import { CustomDropdownMenuItem } from '../../../../components/input-field/custom-dropdown-menu-item';
import { useBloc } from '../../../../core/bloc';
import { AppColors } from '../../../../themes/themes';
import {
  PriorityFilterUpdateEvent,
  RatingFilterUpdateEvent,
  ReactionFilterUpdateEvent,
} from '../../bloc/questions-event';
import { QuestionsBloc } from '../../bloc/questions-bloc';
import type { QuestionFilter } from '../../data/question-filter';
import { Priority, Rating, Reaction } from '../../data/question-marks';
import { PRIORITY_LABELS, RATING_LABELS, REACTION_ENTRIES } from './mark-labels';
import './search.css';

/**
 * The common shape of the three kinds of option. Their differently named fields (`reaction`,
 * `priority`, `rating`) are mapped to `value`, so the helpers below need not know the kind.
 */
interface MarkOption<T> {
  value: T;
  isSelected: boolean;
}

/**
 * The text is given twice, as the entry's `label` and inside the drawn child, both from the same
 * function so they cannot differ. Without an `icon` function the child gets `undefined` as its
 * icon.
 */
function entriesOf<T>(
  options: readonly MarkOption<T>[],
  label: (value: T) => string,
  icon?: (value: T) => ReactNode,
): DropdownEntry<T>[] {
  return options.map((option) => ({
    value: option.value,
    label: label(option.value),
    child: (
      <CustomDropdownMenuItem
        text={label(option.value)}
        icon={icon?.(option.value)}
        selected={option.isSelected}
      />
    ),
  }));
}

function MarkDropdown<T>(props: {
  hint: string;
  options: readonly MarkOption<T>[];
  label: (value: T) => string;
  icon?: (value: T) => ReactNode;
  onPicked: (value: T) => void;
  testId: string;
}) {
  const { hint, options, label, icon, onPicked, testId } = props;
  // The first selected option wins. With low unselected and high selected, the field gets the
  // value `high` and the text "High"; with none selected, both are null.
  const current = options.find((option) => option.isSelected) ?? null;
  return (
    <div className="app-custom-filter-field">
      <CustomDropdownButtonFormField<T>
        hint={hint}
        label={hint}
        borderColor={AppColors.primary}
        enabledBorderColor={AppColors.primary}
        verticalPadding={8}
        value={current?.value ?? null}
        selectedText={current ? label(current.value) : null}
        selectedTextSize={14}
        selectedTextWeight={400}
        items={entriesOf(options, label, icon)}
        onChanged={onPicked}
        testId={testId}
      />
    </div>
  );
}

/**
 * The strip of the user's own marks: reaction, priority and rating drop-downs. Picking an
 * entry narrows the list at once (the state holder keeps one entry of each kind selected).
 */
export function CustomFilter(props: { filter: QuestionFilter | null }) {
  const { filter } = props;
  const questionsBloc = useBloc(QuestionsBloc);
  // The `none` reaction is not offered as an entry. If it is the selected one, no option is left
  // selected and the drop-down has a null value.
  const reactions = (filter?.reactions ?? [])
    .filter((item) => item.reaction !== Reaction.none)
    .map((item) => ({ value: item.reaction, isSelected: item.isSelected }));
  // Here `empty` is the value left out, while `none` stays in the list as an entry labelled
  // "None", unlike in the other two drop-downs.
  const priorities = (filter?.priorities ?? [])
    .filter((item) => item.priority !== Priority.empty)
    .map((item) => ({ value: item.priority, isSelected: item.isSelected }));
  const ratings = (filter?.ratings ?? [])
    .filter((item) => item.rating !== Rating.none)
    .map((item) => ({ value: item.rating, isSelected: item.isSelected }));

  return (
    <div className="app-custom-filter" data-testid="custom-filter">
      <MarkDropdown
        hint="Reaction"
        options={reactions}
        label={(reaction) => REACTION_ENTRIES[reaction].label}
        icon={(reaction) => REACTION_ENTRIES[reaction].icon.image({ width: 24, height: 24 })}
        onPicked={(reaction) => questionsBloc.add(new ReactionFilterUpdateEvent(reaction))}
        testId="custom-filter-reaction"
      />
      <MarkDropdown
        hint="Priority"
        options={priorities}
        label={(priority) => PRIORITY_LABELS[priority]}
        onPicked={(priority) => questionsBloc.add(new PriorityFilterUpdateEvent(priority))}
        testId="custom-filter-priority"
      />
      <MarkDropdown
        hint="Rating"
        options={ratings}
        label={(rating) => RATING_LABELS[rating]}
        onPicked={(rating) => questionsBloc.add(new RatingFilterUpdateEvent(rating))}
        testId="custom-filter-rating"
      />
    </div>
  );
}
