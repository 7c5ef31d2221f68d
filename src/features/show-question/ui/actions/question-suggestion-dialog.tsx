/*
 * Collects a suggestion about a question in a modal and hands it to the caller as a
 * `QuestionSuggestion`. The modal part only follows `isOpen` and reports its dismissal; the form
 * inside owns the input and decides when errors are shown. A valid "Send" calls `onSend` and then
 * `onClose`, upon which the caller is expected to turn `isOpen` off. The rules for both fields
 * come from `suggestion-form`.
 */
import { IonModal } from '@ionic/react';
import { useId, useState } from 'react';
import { ActionButtonFill } from '../../../../components/button/action-button-fill';
import { ActionButtonOutline } from '../../../../components/button/action-button-outline';
import { CustomDropdownButtonFormField } from '../../../../components/input-field/custom-dropdown-button-form-field';
import { CustomDropdownMenuItem } from '../../../../components/input-field/custom-dropdown-menu-item';
import { decorationVariables } from '../../../../components/input-field/custom-text-form-field';
import { useL10n } from '../../../../localization';
import { StyledText } from '../../../../style';
import { StyledInputDecorations } from '../../../../style/styled-input-decorations';
import { AppColors } from '../../../../themes/themes';
import { QuestionSuggestion } from '../../data/question';
import { SUGGESTION_CATEGORIES, validateCategory, validateDescription } from './suggestion-form';

/**
 * The suggestion about a question: a category and a description, both required. "Send" hands
 * the suggestion over and closes at once; nothing waits for the server.
 */
export function QuestionSuggestionDialog(props: {
  isOpen: boolean;
  /**
   * Must bear repeated calls: "Cancel" or "Send" calls it first, and the end of the dismissal
   * calls it again.
   */
  onClose: () => void;
  /** The closing animation has ended. */
  onClosed?: () => void;
  /**
   * Called before `onClose`, and only with a category chosen and a description that passed its
   * check.
   */
  onSend: (suggestion: QuestionSuggestion) => void;
}) {
  const l10n = useL10n();
  return (
    <IonModal
      isOpen={props.isOpen}
      onDidDismiss={() => {
        // Needed for a dismissal that the modal started itself, where the caller still believes it
        // is open. It has to come before `onClosed`: `QuestionActions` sets `closing` in the first
        // and `closed` in the second, and the reverse order would leave the dialog mounted in
        // `closing`.
        props.onClose();
        props.onClosed?.();
      }}
      className="q-suggestion-dialog"
      aria-label={l10n.suggestion}
    >
      {/* The form lives only while the dialog is open: a new opening starts empty. */}
      {props.isOpen && <SuggestionForm onClose={props.onClose} onSend={props.onSend} />}
    </IonModal>
  );
}

/** The dialog's form; it lives only while the dialog is open. */
export function SuggestionForm(props: {
  onClose: () => void;
  onSend: (suggestion: QuestionSuggestion) => void;
}) {
  const l10n = useL10n();
  // `null` means that nothing is chosen yet; there is no preselected category.
  const [category, setCategory] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  // Set by the first "Send" and not reset while the form lives. From then on both fields show
  // their errors.
  const [submitted, setSubmitted] = useState(false);
  // Concerns the description alone; the category shows its error only after a "Send".
  const [edited, setEdited] = useState(false);
  const descriptionId = useId();
  // An untouched form shows no error. Typing a word and deleting it again does, even before
  // "Send", because `edited` stays true.
  const descriptionError = submitted || edited ? validateDescription(description) : null;
  const decoration = StyledInputDecorations.standardInputDecoration({
    borderColor: AppColors.primary,
    enabledBorderColor: AppColors.primary,
    hintText: l10n.writeHere,
    errorText: descriptionError,
  });

  const send = () => {
    // Comes before the check, so that a refused "Send" makes the errors visible.
    setSubmitted(true);
    // Validates again and does not read `descriptionError`, which is still `null` on the first
    // "Send" of an untouched form and would let an empty text through. The test for `null` also
    // narrows `category` to a string for the constructor.
    if (category === null || validateDescription(description) !== null) return;
    props.onSend(new QuestionSuggestion(category, description));
    props.onClose();
  };

  return (
    <form
      className="q-suggestion-box"
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would load a page and drop the
        // app's state. A submit then takes the same path as the "Send" button.
        event.preventDefault();
        send();
      }}
    >
      {StyledText.headerTitle(l10n.title, 'start', 'h2')}
      <div style={{ height: 16 }} />
      <CustomDropdownButtonFormField<string>
        hint={l10n.selectOption}
        value={category}
        label={l10n.title}
        testId="suggestion-category"
        borderColor={AppColors.primary}
        enabledBorderColor={AppColors.primary}
        items={SUGGESTION_CATEGORIES.map((entry) => ({
          value: entry,
          label: entry,
          child: <CustomDropdownMenuItem text={entry} selected={entry === category} />,
        }))}
        onChanged={setCategory}
        validator={validateCategory}
        showError={submitted}
      />
      <div style={{ height: 24 }} />
      <label htmlFor={descriptionId}>
        {StyledText.headerTitle(l10n.description, 'start', 'span')}
      </label>
      <div style={{ height: 16 }} />
      <div
        className="app-field"
        data-invalid={descriptionError ? true : undefined}
        style={decorationVariables(decoration)}
      >
        <div className="app-field-box">
          <textarea
            id={descriptionId}
            className="q-suggestion-text"
            rows={4}
            value={description}
            placeholder={l10n.writeHere}
            aria-invalid={descriptionError ? true : undefined}
            aria-describedby={descriptionError ? `${descriptionId}-error` : undefined}
            data-testid="suggestion-description"
            onChange={(event) => {
              // React applies both updates in one render, so the new text is checked at once: a
              // single space typed into the empty field already shows the error.
              setDescription(event.target.value);
              setEdited(true);
            }}
          />
        </div>
        {descriptionError && (
          <div id={`${descriptionId}-error`} className="app-field-error" role="alert">
            {descriptionError}
          </div>
        )}
      </div>
      <div style={{ height: 20 }} />
      <div className="q-suggestion-buttons">
        <ActionButtonOutline
          label={l10n.cancel}
          onPress={props.onClose}
          cornerRadius={8}
          testId="suggestion-cancel"
          className="q-suggestion-button"
        />
        <ActionButtonFill
          label={l10n.send}
          onPress={send}
          cornerRadius={8}
          testId="suggestion-send"
          className="q-suggestion-button"
        />
      </div>
    </form>
  );
}
