import { useEffect, useRef, useState } from 'react';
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
import { QuestionsShowState } from '../../bloc/questions-state';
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
  const working = state instanceof FiltersShowState ? (state.filter.search ?? '') : '';
  const list = useBlocState(questionsBloc);
  const lastApplied = useRef<string | null>(null);
  // The strip is drawn with a shown page; between pages it keeps the last page's search.
  const applied =
    list instanceof QuestionsShowState ? (list.filter?.search ?? '') : (lastApplied.current ?? '');
  lastApplied.current ??= applied;
  const [text, setText] = useState(applied);
  const typed = useRef(text);
  typed.current = text;

  // The field shows a search applied anew (a search, its chip removed, another chapter).
  // Otherwise what the student typed stays: a redraw of the page sets the working filter
  // anew from the applied one, and the typed text goes back into it.
  useEffect(() => {
    if (lastApplied.current !== applied) {
      lastApplied.current = applied;
      setText(applied);
      return;
    }
    if (working !== typed.current.trim()) {
      filtersBloc.add(new SearchParamUpdateEvent(typed.current));
    }
  }, [applied, working, filtersBloc]);

  const search = () => {
    const current = filtersBloc.state;
    if (current instanceof FiltersShowState) {
      questionsBloc.add(
        new ApplyFiltersEvent(current.filter.copyWith({ search: typed.current.trim() })),
      );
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
        enterKeyHint="search"
        aria-label={l10n.searchQuestions}
        value={text}
        onChange={(value) => {
          setText(value);
          filtersBloc.add(new SearchParamUpdateEvent(value));
        }}
        onSubmit={search}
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
