/*
 * Draws a row of chapter buttons and turns a tap into bloc events. The row gets its chapters as a
 * prop, while each button reads the open chapter from ChaptersBloc itself, so opening another
 * chapter restyles the buttons even when the memoized row gets no new props.
 */
import { memo } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { useL10n } from '../../../../localization';
import type { Chapter } from '../../../show-subject/data/subject';
import { ChaptersBloc } from '../../bloc/chapters-bloc';
import { ChapterChangeEvent } from '../../bloc/chapters-event';
import { ChaptersShowState } from '../../bloc/chapters-state';
import { PracticeBloc } from '../../bloc/practice-bloc';
import { PracticeEndEvent } from '../../bloc/practice-event';

/** The strip of the subject's chapters; the open one is filled green. */
export const ChapterList = memo(function ChapterList({
  chapters,
}: {
  chapters: readonly Chapter[];
}) {
  const l10n = useL10n();
  return (
    <nav className="q-chapter-strip" aria-label={l10n.chapterList} data-testid="chapter-strip">
      {chapters.map((chapter, i) => (
        <ChapterCardMini key={chapter.id ?? i} chapter={chapter} />
      ))}
    </nav>
  );
});

/** One chapter chip: tapping another chapter ends a running practice and opens it. */
export function ChapterCardMini({ chapter }: { chapter: Chapter }) {
  const chaptersBloc = useBloc(ChaptersBloc);
  const practiceBloc = useBloc(PracticeBloc);
  const state = useBlocState(chaptersBloc);
  // The hooks stand above this return because React needs the same hook calls on every render,
  // whichever state the bloc is in.
  if (!(state instanceof ChaptersShowState)) return null;
  const selected = state.chapter?.id === chapter.id;
  return (
    <button
      type="button"
      className="q-chapter-chip"
      data-selected={selected || undefined}
      aria-current={selected ? 'true' : undefined}
      data-testid="chapter-chip"
      onClick={() => {
        // Without this return, a tap on the open chapter would end the running practice for
        // nothing.
        if (selected) return;
        practiceBloc.add(new PracticeEndEvent());
        chaptersBloc.add(new ChapterChangeEvent(chapter));
      }}
    >
      {chapter.name ?? ''}
    </button>
  );
}
