import { toLocalizedString, useL10n } from '../../../../localization';
import type { TextStyle } from '../../../../rich-text/util/text-style';
import { DraftTextView } from '../../../../rich-text/view';
import { useDocument } from './use-document';

/**
 * The question of a card, led by its number in the interface's digits ("12. "). A question
 * without a text, or whose text cannot be built, shows an empty text.
 */
export function QuestionText(props: {
  number: number;
  text: string | null;
  style: TextStyle;
  chapterId: string | null;
}) {
  const l10n = useL10n();
  const document = useDocument(props.text);
  return (
    <div className="q-question-text" data-testid="question-text">
      {document !== null && (
        <DraftTextView
          document={document}
          index={toLocalizedString(props.number, l10n.localeName)}
          style={props.style}
          chapterId={props.chapterId}
        />
      )}
    </div>
  );
}
