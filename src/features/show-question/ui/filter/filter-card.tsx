/*
 * Renders one section of check boxes that opens and closes on its title. Only the open state lives
 * here; which options are ticked comes in through `options`, and a click is merely reported
 * through `onChanged`. The owner has to pass back updated options before a tick appears. The list
 * is removed while collapsed, and ticks survive that because they are not held here.
 */
import { useId, useRef, useState } from 'react';
import { Assets } from '../../../../gen';
import { TextStyles } from '../../../../style/text-styles';
import { AppColors } from '../../../../themes/themes';
import type { FilterModel } from '../../data/question-filter';
import './filter-card.css';

/** Height of one option row; the list grows by it up to `MAX_LIST_HEIGHT` and then scrolls. */
export const OPTION_ROW_HEIGHT = 56;
/**
 * Three rows take 168 and fit, while four would take 224, so from the fourth row on the list is
 * capped at 200 and scrolls.
 */
export const MAX_LIST_HEIGHT = 200;

export interface FilterCardProps {
  label: string;
  /** Shown under the (empty) list when the section has no options. */
  emptyText: string;
  /**
   * Shown in the given order; each option's `isSelected` decides its tick.
   */
  options: readonly FilterModel[];
  /**
   * Called with the id of the clicked option, both when ticking and unticking. An option without
   * an id reports null, which the receiver has to handle.
   */
  onChanged: (id: string | null) => void;
  testId?: string;
}

/** One collapsible section of the filter drawer: a title and a list of check boxes. */
export function FilterCard(props: FilterCardProps) {
  const { label, emptyText, options, onChanged, testId } = props;
  // Each card opens and closes independently and starts collapsed when mounted.
  const [expanded, setExpanded] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  // Unique for each card, so several sections on one page can link their title to their own
  // region.
  const regionId = useId();
  // Two options give 112, ten would give 560 and are cut to 200, and none give 0, which leaves
  // just the empty text visible.
  const height = Math.min(options.length * OPTION_ROW_HEIGHT, MAX_LIST_HEIGHT);
  const titleColor = expanded ? AppColors.primaryText : AppColors.text;
  const arrow = expanded ? Assets.icons.svg.arrowUp : Assets.icons.svg.arrowDown;

  // `aria-controls` is set only while expanded, since the region it names does not exist
  // otherwise. The `|| undefined` on the data attributes drops them when false instead of writing
  // "false". Option keys combine id and index, so options with missing or repeated ids still get
  // distinct keys.
  return (
    <section className="app-filter-card" data-testid={testId}>
      <h3 className="app-filter-card-heading">
        <button
          type="button"
          className="app-filter-card-title"
          aria-expanded={expanded}
          aria-controls={expanded ? regionId : undefined}
          onClick={() => setExpanded((value) => !value)}
        >
          <span style={{ color: titleColor }}>{label}</span>
          {arrow.svg({ width: 24, color: expanded ? AppColors.primaryText : AppColors.text })}
        </button>
      </h3>
      {expanded && (
        <div id={regionId} role="group" aria-label={label}>
          <div
            ref={list}
            className="app-filter-card-list"
            data-scrolls={options.length * OPTION_ROW_HEIGHT > MAX_LIST_HEIGHT || undefined}
            style={{ height }}
          >
            {options.map((option, index) => (
              <button
                key={`${option.id ?? ''}-${index}`}
                type="button"
                role="checkbox"
                aria-checked={option.isSelected}
                className="app-filter-option"
                data-selected={option.isSelected || undefined}
                onClick={() => onChanged(option.id)}
              >
                <span className="app-filter-option-box" aria-hidden="true">
                  {option.isSelected &&
                    Assets.icons.svg.checkmark.svg({ width: 14, color: AppColors.white })}
                </span>
                <span className="app-filter-option-name">{option.name ?? ''}</span>
              </button>
            ))}
          </div>
          {options.length === 0 && (
            <p className="app-filter-card-empty" style={TextStyles.subtitle}>
              {emptyText}
            </p>
          )}
        </div>
      )}
    </section>
  );
}
