import { IonModal } from '@ionic/react';
import { useId, useState } from 'react';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { StyledText } from '../../../style';
import { parseTopUpAmount } from '../data/add-money-model';

export interface AddMoneyDialogProps {
  isOpen: boolean;
  /** The dialog closed without an amount (dismissed). */
  onDismiss: () => void;
  /** "Next" with the amount as typed; the dialog has closed. */
  onNext: (amountText: string) => void;
}

/**
 * The top-up dialog: one amount field, opened empty. "Next" is offered only for a whole
 * amount above zero, so a typing slip never becomes a failed request.
 */
export function AddMoneyDialog(props: AddMoneyDialogProps) {
  const l10n = useL10n();
  const [amount, setAmount] = useState('');
  const fieldId = useId();
  const valid = parseTopUpAmount(amount) !== null;
  const submit = () => {
    if (!valid) return;
    const text = amount;
    setAmount('');
    props.onNext(text);
  };
  return (
    <IonModal
      isOpen={props.isOpen}
      onDidDismiss={() => {
        setAmount('');
        props.onDismiss();
      }}
      className="app-info-dialog"
      aria-label={l10n.addMoneyToWallet}
    >
      <form
        className="add-money-box"
        data-testid="add-money-dialog"
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        {Assets.avatar.balance.image({ width: 160 })}
        {StyledText.headerTitle(l10n.addMoneyToWallet, 'center', 'h2')}
        <label htmlFor={fieldId} className="add-money-label">
          {l10n.amount}
        </label>
        <input
          id={fieldId}
          className="add-money-field"
          inputMode="numeric"
          autoComplete="off"
          value={amount}
          onChange={(event) => setAmount(event.target.value)}
          data-testid="add-money-amount"
        />
        <ActionButtonFill
          label={l10n.next}
          onPress={submit}
          fullWidth
          fontSize={16}
          cornerRadius={12}
          verticalPadding={14}
          enabled={valid}
          testId="add-money-next"
        />
      </form>
    </IonModal>
  );
}
