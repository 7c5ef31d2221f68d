import { IonModal } from '@ionic/react';
import { Assets } from '../../gen';
import { useL10n } from '../../localization';
import { StyledText } from '../../style';
import { AppColors } from '../../themes/themes';
import { ActionButtonFill } from '../button/action-button-fill';
import type { InfoDialogOptions } from './overlay-store';
import './info-dialog.css';

export interface InfoDialogProps extends InfoDialogOptions {
  isOpen: boolean;
  /** Closes the dialog (the button calls it before `onNext`). */
  onClose: () => void;
  /** Called once Ionic has dismissed the dialog (any way); defaults to `onClose`. */
  onDidDismiss?: () => void;
}

/** A white rounded dialog: picture, title, message and one full-width button. */
export function InfoDialog(props: InfoDialogProps) {
  const l10n = useL10n();
  const { isOpen, onClose, onDidDismiss, title, message, onNext, buttonLabel, image } = props;
  return (
    // The modal's own wrapper is the dialog; it takes its accessible name from aria-label.
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onDidDismiss ?? onClose}
      className="app-info-dialog"
      aria-label={title}
    >
      <div className="app-info-dialog-box">
        <div className="app-info-dialog-image">
          {image ?? Assets.avatar.success.image({ width: 220 })}
        </div>
        <div style={{ height: 18 }} />
        {StyledText.headerTitle(title, 'center', 'h2')}
        <div style={{ height: 12 }} />
        {StyledText.subtitle(message, 'center', 'p')}
        <div style={{ height: 20 }} />
        <ActionButtonFill
          label={buttonLabel ?? l10n.next}
          fullWidth
          fontSize={16}
          cornerRadius={12}
          verticalPadding={14}
          backgroundColor={AppColors.primary}
          testId="info-dialog-button"
          onPress={() => {
            onClose();
            onNext?.();
          }}
        />
      </div>
    </IonModal>
  );
}
