/*
 * Draws the given filter items as chips and, on a click, sends the whole item to the questions
 * bloc for removal. The component keeps no list of its own, so a chip goes away only when the
 * parent passes new items.
 */
import { useBloc } from '../../../../core/bloc';
import { Assets } from '../../../../gen';
import { useL10n } from '../../../../localization';
import { AppColors } from '../../../../themes/themes';
import { RemoveFilterItemEvent } from '../../bloc/questions-event';
import { QuestionsBloc } from '../../bloc/questions-bloc';
import type { FilterItem } from '../../data/question-filter';
import './search.css';

/** One removable chip per active filter item; nothing at all while there is none. */
export function FilterItemList(props: { items: readonly FilterItem[] }) {
  const { items } = props;
  const l10n = useL10n();
  const questionsBloc = useBloc(QuestionsBloc);
  // This return must stay below the hooks, since React needs the same hook calls on every render.
  if (items.length === 0) return null;
  // The index in the key keeps items apart that have no id or share one: a null id at position 2
  // gives `<type>--2`.
  return (
    <ul className="app-filter-items" aria-label={l10n.filter} data-testid="filter-item-list">
      {items.map((item, index) => (
        <li key={`${item.type}-${item.id ?? ''}-${index}`}>
          <button
            type="button"
            className="app-filter-item"
            title={item.name ?? ''}
            aria-label={`${item.name ?? ''} ${l10n.removeFilter}`}
            onClick={() => questionsBloc.add(new RemoveFilterItemEvent(item))}
            data-testid={`filter-item-${item.type}-${item.id ?? index}`}
          >
            <span className="app-filter-item-name">{item.name ?? ''}</span>
            {Assets.icons.svg.remove.svg({ width: 16, color: AppColors.primaryText })}
          </button>
        </li>
      ))}
    </ul>
  );
}
