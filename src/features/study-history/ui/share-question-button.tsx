/*
 * Turns one question into a picture and passes it to the platform's share service. A click
 * collects the heading, the question's plain text and the lettered options, draws them, then
 * shares the picture along with the same content as text. The button is disabled for the whole
 * run, and a failure at any step ends in one toast.
 */
import { useState } from 'react';
import { showToast } from '../../../components/dialog/overlay-store';
import { PlatformServices } from '../../../core/platform/platform-services';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { useBloc } from '../../../core/bloc';
import { QuestionsBloc } from '../../show-question/bloc/questions-bloc';
import { QuestionsShowState } from '../../show-question/bloc/questions-state';
import type { Question } from '../../show-question/data/question';
import { drawQuestionPicture, plainText } from './question-picture';

/**
 * Position 0 gives "A", 1 gives "B", 2 gives "C".
 */
const letter = (position: number) => String.fromCharCode(65 + position);

/** A card's action that shares the question as a picture (a download where files cannot go). */
export function ShareQuestionButton({
  question,
  whereOf,
}: {
  question: Question;
  /** "Subject › Chapter" of the question; by default the list's own. */
  whereOf?: (question: Question) => string;
}) {
  const l10n = useL10n();
  const questionsBloc = useBloc(QuestionsBloc);
  const [busy, setBusy] = useState(false);
  const share = async () => {
    setBusy(true);
    try {
      const state = questionsBloc.state;
      // The fallback applies when there is no whereOf or it returns null or undefined; an empty
      // string from it is kept. Without a shown list the heading is empty.
      const where =
        whereOf?.(question) ??
        (state instanceof QuestionsShowState
          ? [state.subject.name, state.chapter.name].filter((n) => n).join(' › ')
          : '');
      const text = plainText(question.questionText);
      const options = (question.options ?? []).map((o, i) => `${letter(i)}) ${plainText(o)}`);
      const blob = await drawQuestionPicture({
        appName: 'Quorlin',
        where,
        question: text,
        options,
      });
      const outcome = await PlatformServices.current.share.sharePicture({
        blob,
        fileName: `quorlin-${question.id ?? 'question'}.png`,
        title: where,
        text: [text, ...options].join('\n'),
      });
      // Only a download is announced here; other outcomes pass without a toast.
      if (outcome === 'downloaded') showToast({ message: l10n.pictureSaved, color: 'success' });
    } catch {
      showToast({ message: l10n.pictureNotShared, color: 'danger' });
    } finally {
      // Runs after success and failure alike; otherwise a failed share would leave the button
      // disabled.
      setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className="study-share"
      onClick={() => void share()}
      disabled={busy}
      aria-label={l10n.shareAsPicture}
      title={l10n.shareAsPicture}
      data-testid="share-picture"
    >
      {Assets.icons.svg.share.svg({ width: 20, color: 'currentColor' })}
    </button>
  );
}
