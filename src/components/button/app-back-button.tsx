import { Assets } from '../../gen';
import { useL10n } from '../../localization';
import { AppColors } from '../../themes/themes';
import { ActionButtonOutline } from './action-button-outline';

/** The app's own outlined back button of the top bars. */
export function AppBackButton(props: { onPress: () => void; label?: string }) {
  const l10n = useL10n();
  return (
    <ActionButtonOutline
      tooltip={props.label ?? l10n.back}
      onPress={props.onPress}
      leading={Assets.icons.svg.arrowBack.svg({ width: 20, color: AppColors.text })}
      borderColor="#E8E8E8"
      borderWidth={1}
      cornerRadius={10}
      horizontalPadding={8}
      verticalPadding={8}
      testId="back-button"
    />
  );
}
