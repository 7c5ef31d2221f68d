import { useId, useState } from 'react';
import { Assets } from '../../../gen';
import { toLocalizedString, useL10n } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import type { FetchSubjectsSuccessState } from '../bloc/show-subject-state';
import type { Subject } from '../data/subject';
import { ChapterCard } from './chapter-card';
import { Utils } from './utils';

/** "12 chapters" / "১২টি অধ্যায়": the catalogue text follows the localized number. */
export function chapterCountText(count: number, locale: string, suffix: string): string {
  return `${toLocalizedString(count, locale)}${suffix}`;
}

/** One subject as an expandable tile; expanded, its chapters one under the other. */
export function SubjectCard(props: { state: FetchSubjectsSuccessState; subject: Subject }) {
  const { state, subject } = props;
  const l10n = useL10n();
  const [expanded, setExpanded] = useState(false);
  const regionId = useId();
  const chapters = subject.chapters ?? [];
  const name = subject.name ?? '';
  const arrow = expanded ? Assets.icons.svg.arrowUp : Assets.icons.svg.arrowDown;
  return (
    <section className="app-subject-card" data-testid={`subject-${subject.id ?? ''}`}>
      <h2 className="app-subject-card-heading">
        <button
          type="button"
          className="app-subject-card-title"
          aria-expanded={expanded}
          aria-controls={expanded ? regionId : undefined}
          onClick={() => setExpanded((value) => !value)}
        >
          {Utils.getSubjectIcon(name).image({ width: 48, height: 48 })}
          <span className="app-subject-card-texts">
            <span className="app-subject-card-name">{name}</span>
            <span className="app-subject-card-count">
              {chapterCountText(chapters.length, l10n.localeName, l10n.chapters)}
            </span>
          </span>
          {arrow.svg({ width: 24, color: AppColors.text })}
        </button>
      </h2>
      {expanded && (
        <ul id={regionId} className="app-subject-card-chapters">
          {chapters.map((chapter, index) => (
            <li key={`${chapter.id ?? ''}-${index}`}>
              <ChapterCard state={state} subject={subject} chapter={chapter} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
