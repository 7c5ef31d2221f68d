/*
 * Shows the filter drawer by combining two state holders: the filters bloc supplies the working
 * copy and its option lists, the questions bloc supplies mode, category and loading state. Each
 * tick becomes an event to the filters bloc, whose new state redraws the sections. "Apply Filter"
 * passes the working copy to the owner, while "Reset" goes to the questions bloc. Both buttons
 * work only when the two blocs are in their show states.
 */
import { ActionButtonFill } from '../../../../components/button/action-button-fill';
import { ActionButtonOutline } from '../../../../components/button/action-button-outline';
import { ProgressWidget } from '../../../../components/progress-widget';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { Assets } from '../../../../gen';
import { toLocalizedString, useL10n } from '../../../../localization';
import { TextStyles } from '../../../../style/text-styles';
import { AppColors } from '../../../../themes/themes';
import {
  LevelFilterChangeEvent,
  SourceFilterChangeEvent,
  SubSourceFilterChangeEvent,
  SubTopicFilterChangeEvent,
  TagFilterChangeEvent,
  TopicFilterChangeEvent,
  TypeFilterChangeEvent,
  YearFilterChangeEvent,
  type FiltersEvent,
} from '../../bloc/filters-event';
import type { OptionListKey } from '../../bloc/filter-options';
import { FiltersBloc } from '../../bloc/filters-bloc';
import { FiltersErrorState, FiltersInitialState, FiltersShowState } from '../../bloc/filters-state';
import { ResetFiltersEvent } from '../../bloc/questions-event';
import { QuestionsBloc } from '../../bloc/questions-bloc';
import { FetchQuestionsInProgressState, QuestionsShowState } from '../../bloc/questions-state';
import type { QuestionFilter } from '../../data/question-filter';
import { FilterCard } from './filter-card';
import { filterSections } from './filter-sections';
import './filter-screen.css';

/**
 * The owner decides what applying and closing mean; the drawer itself neither applies the filter
 * to the list nor hides itself.
 */
export interface FilterScreenProps {
  /** Receives the chosen filter after "Apply Filter" (nothing when no filter is shown). */
  onApply(filter: QuestionFilter | null): void;
  /** Closes the drawer (back button, and before `onApply`). */
  onClose?(): void;
}

/**
 * Maps each option list to the event that reports a click in it. The `Record` type makes a new
 * list key a compile error until it has an event here, and each class must accept the option's id
 * alone.
 */
const changeEvents: Record<OptionListKey, new (id: string) => FiltersEvent> = {
  types: TypeFilterChangeEvent,
  levels: LevelFilterChangeEvent,
  topics: TopicFilterChangeEvent,
  subTopics: SubTopicFilterChangeEvent,
  sources: SourceFilterChangeEvent,
  subSources: SubSourceFilterChangeEvent,
  tags: TagFilterChangeEvent,
  years: YearFilterChangeEvent,
};

/**
 * The filter drawer of the question list. Ticks go to the filter state holder, which keeps
 * them apart from the applied filter until "Apply Filter" hands the edited copy back.
 */
export function FilterScreen(props: FilterScreenProps) {
  const { onApply, onClose } = props;
  const l10n = useL10n();
  const filtersBloc = useBloc(FiltersBloc);
  const questionsBloc = useBloc(QuestionsBloc);
  const filters = useBlocState(filtersBloc);
  const questions = useBlocState(questionsBloc);
  // Both states are needed: sections come from the filters, while mode and category exist only on
  // the shown question list. During a reload this turns false, so the sections give way to the
  // spinner and the buttons are disabled.
  const ready = filters instanceof FiltersShowState && questions instanceof QuestionsShowState;

  // Stays undefined in combinations that no branch covers, which leaves the space between the two
  // bars empty.
  let body;
  if (ready) {
    // Worked out on every render from the current working copy, so counts and narrowed lists
    // follow each tick.
    const sections = filterSections(
      filters.filter,
      filters,
      questions.questionMode,
      questions.questionCategory,
      l10n,
    );
    // The count is added only from 1 up, so two ticked topics read "Topic (2)" and none read plain
    // "Topic". Keying by section keeps each card's open state while its options change.
    body = (
      <div className="app-filter-sections">
        {sections.map((section) => (
          <FilterCard
            key={section.key}
            testId={`filter-section-${section.key}`}
            label={
              section.count >= 1
                ? `${section.label} (${toLocalizedString(section.count, l10n.localeName)})`
                : section.label
            }
            emptyText={section.emptyText}
            options={section.options}
            onChanged={(id) => {
              // The change events need an id, so a click on an option without one is dropped.
              if (id !== null) filtersBloc.add(new changeEvents[section.key](id));
            }}
          />
        ))}
      </div>
    );
  } else if (filters instanceof FiltersErrorState && questions instanceof QuestionsShowState) {
    // Reached only while the question list is shown; if questions are being fetched, the branch
    // below shows progress instead, even when the filters are in their error state.
    body = (
      <p className="app-filter-none" style={TextStyles.subtitle}>
        {l10n.noAvailableFilterFound}
      </p>
    );
  } else if (
    questions instanceof FetchQuestionsInProgressState ||
    filters instanceof FiltersInitialState
  ) {
    body = <ProgressWidget width={200} height={200} />;
  }

  // Closes before handing the filter over, an order the owner can rely on. The working copy is
  // passed as it is, without copying; null stands for no filter being shown.
  const apply = () => {
    onClose?.();
    onApply(filters instanceof FiltersShowState ? filters.filter : null);
  };

  // The bars stay mounted in every state and only the body changes. Back remains usable while
  // loading, whereas Reset and Apply wait for `ready`, so neither can act on a list that is still
  // being fetched.
  return (
    <div className="app-filter-screen" data-testid="filter-screen">
      <div className="app-filter-bar">
        <ActionButtonOutline
          borderWidth={0}
          horizontalPadding={4}
          verticalPadding={4}
          tooltip={l10n.back}
          leading={Assets.icons.svg.arrowLeft.svg({ width: 32, color: AppColors.primaryText })}
          onPress={() => onClose?.()}
          testId="filter-close"
        />
        <h2 className="visually-hidden">{l10n.filter}</h2>
        <ActionButtonFill
          label="Reset"
          backgroundColor={AppColors.white}
          labelColor={AppColors.primaryText}
          cornerRadius={6}
          fontSize={14}
          enabled={ready}
          onPress={() => questionsBloc.add(new ResetFiltersEvent())}
          testId="filter-reset"
        />
      </div>
      <div className="app-filter-body">{body}</div>
      <div className="app-filter-apply">
        <ActionButtonFill
          label="Apply Filter"
          fullWidth
          cornerRadius={8}
          fontSize={14}
          enabled={ready}
          onPress={apply}
          testId="filter-apply"
        />
      </div>
    </div>
  );
}
