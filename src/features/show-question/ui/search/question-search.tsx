import { useEffect, useState } from 'react';
import { CustomTextFormField } from '../../../../components/input-field/custom-text-form-field';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { Assets } from '../../../../gen';
import { useL10n } from '../../../../localization';
import { StyledInputDecorations } from '../../../../style/styled-input-decorations';
import { AppColors } from '../../../../themes/themes';
import { FiltersBloc } from '../../bloc/filters-bloc';
import { SearchParamUpdateEvent } from '../../bloc/filters-event';
import { FiltersShowState } from '../../bloc/filters-state';
import { ApplyFiltersEvent } from '../../bloc/questions-event';
import { QuestionsBloc } from '../../bloc/questions-bloc';
import './search.css';

/**
 * The free-text search strip. Typing only edits the working filter; the list changes when the
 * button applies it, together with any choices pending in the filter drawer.
 */
export function QuestionSearch() {
  const l10n = useL10n();
  const filtersBloc = useBloc(FiltersBloc);
  const questionsBloc = useBloc(QuestionsBloc);
  const state = useBlocState(filtersBloc);
  const stateSearch = state instanceof FiltersShowState ? (state.filter.search ?? '') : '';
  const [text, setText] = useState(stateSearch);

  // The working filter keeps the text trimmed; follow it only when it says something else
  // (a filter set anew, the search chip removed), never undoing what the user is typing.
  useEffect(() => {
    setText((current) => (current.trim() === stateSearch ? current : stateSearch));
  }, [stateSearch]);

  const search = () => {
    const current = filtersBloc.state;
    if (current instanceof FiltersShowState) {
      questionsBloc.add(new ApplyFiltersEvent(current.filter));
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <div className="app-question-search" data-testid="question-search">
      <CustomTextFormField
        decoration={StyledInputDecorations.standardInputDecoration({
          hintText: l10n.searchQuestions,
          borderColor: AppColors.primary,
          enabledBorderColor: AppColors.primary,
          horizontalPadding: 16,
          verticalPadding: 8,
        })}
        type="search"
        aria-label={l10n.searchQuestions}
        value={text}
        onChange={(value) => {
          setText(value);
          filtersBloc.add(new SearchParamUpdateEvent(value));
        }}
        testId="question-search-field"
      />
      <button
        type="button"
        className="app-question-search-button"
        aria-label={l10n.search}
        title={l10n.search}
        onClick={search}
        data-testid="question-search-button"
      >
        {Assets.icons.png48.search.image({ width: 24, height: 24 })}
      </button>
    </div>
  );
}
