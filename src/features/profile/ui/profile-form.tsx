import { useState } from 'react';
import { useBloc } from '../../../core/bloc';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { CustomDropdownButtonFormField } from '../../../components/input-field/custom-dropdown-button-form-field';
import { CustomDropdownMenuItem } from '../../../components/input-field/custom-dropdown-menu-item';
import { CustomTextFormField } from '../../../components/input-field/custom-text-form-field';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { StyledInputDecorations, StyledText, StyledTextView, TextStyles } from '../../../style';
import { AppColors } from '../../../themes/themes';
import { ProfileBloc } from '../bloc/profile-bloc';
import {
  OnChangeDistrictEvent,
  OnChangeEmailEvent,
  OnChangeThanaEvent,
  OnChangeUserNameEvent,
  UpdateUserEvent,
} from '../bloc/profile-event';
import type { ProfileShowState } from '../bloc/profile-state';
import { isValidEmail } from '../data/email-validator';
import type { Location } from '../data/location';

export const EMAIL_HINT = 'example@gmail.com';

const fieldDecoration = (options: { hintText?: string | null; errorText?: string | null }) =>
  StyledInputDecorations.standardInputDecoration({
    ...options,
    borderColor: AppColors.fieldBorder,
    enabledBorderColor: AppColors.fieldBorder,
    disableBorderColor: AppColors.fieldBorder,
    verticalPadding: 14,
  });

/**
 * The label style of a field that cannot be used now, in the interface's disabled-text grey
 * (#727272): the lighter disabled grey is unreadable on the page background.
 */
const disabledLabel = (text: string) => (
  <StyledTextView
    text={text}
    as="label"
    style={{ ...TextStyles.formLabelDisabled, color: AppColors.disabledText }}
  />
);

/** The editable profile drawn from the current `ProfileShowState`. */
export function ProfileForm({ state }: { state: ProfileShowState }) {
  const l10n = useL10n();
  const bloc = useBloc(ProfileBloc);
  const { user, selectedDistrict, locations } = state;
  const thanas = selectedDistrict?.subLocations ?? [];
  const shownThana = user.thana !== null && thanas.includes(user.thana) ? user.thana : null;
  // The e-mail is checked once "Update" was pressed, then on every change.
  const [checkEmail, setCheckEmail] = useState(false);
  const emailError = checkEmail && !isValidEmail(user.email) ? l10n.invalidEmail : null;

  return (
    <form className="profile-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <div className="profile-avatar">
        {Assets.icons.svg.profileOutline.svg({ width: 44, color: AppColors.primary })}
      </div>

      {StyledText.formLabel(l10n.name, undefined, 'label')}
      <CustomTextFormField
        decoration={fieldDecoration({})}
        aria-label={l10n.name}
        autoComplete="name"
        value={user.fullName ?? ''}
        onChange={(text) => bloc.add(new OnChangeUserNameEvent(text))}
        testId="profile-name"
      />

      {disabledLabel(l10n.mobileNumber)}
      <CustomTextFormField
        decoration={fieldDecoration({ hintText: user.mobile ?? '' })}
        aria-label={l10n.mobileNumber}
        disabled
        value=""
        onChange={() => undefined}
        testId="profile-mobile"
      />

      {StyledText.formLabel(l10n.email, undefined, 'label')}
      <CustomTextFormField
        decoration={fieldDecoration({ hintText: EMAIL_HINT, errorText: emailError })}
        aria-label={l10n.email}
        type="email"
        inputMode="email"
        autoComplete="email"
        value={user.email ?? ''}
        onChange={(text) => bloc.add(new OnChangeEmailEvent(text))}
        testId="profile-email"
      />

      <div className="profile-row">
        <div>
          {StyledText.formLabel(l10n.district, undefined, 'label')}
          <CustomDropdownButtonFormField<Location>
            hint={l10n.selectDistrict}
            label={l10n.district}
            value={selectedDistrict}
            items={locations.map((location) => ({
              value: location,
              label: location.name,
              child: (
                <CustomDropdownMenuItem
                  text={location.name}
                  selected={location === selectedDistrict}
                />
              ),
            }))}
            onChanged={(location) => bloc.add(new OnChangeDistrictEvent(location))}
            searchLabel={l10n.searchDistrict}
            testId="profile-district"
          />
        </div>
        <div>
          {selectedDistrict
            ? StyledText.formLabel(l10n.thana, undefined, 'label')
            : disabledLabel(l10n.thana)}
          <CustomDropdownButtonFormField<string>
            hint={l10n.selectThana}
            label={l10n.thana}
            value={shownThana}
            items={thanas.map((thana) => ({
              value: thana,
              label: thana,
              child: <CustomDropdownMenuItem text={thana} selected={thana === user.thana} />,
            }))}
            onChanged={(thana) => bloc.add(new OnChangeThanaEvent(thana))}
            testId="profile-thana"
          />
        </div>
      </div>

      <div className="profile-update">
        <ActionButtonFill
          label={l10n.update}
          fullWidth
          fontSize={16}
          verticalPadding={14}
          cornerRadius={10}
          onPress={() => {
            setCheckEmail(true);
            // A malformed address is refused here, under its field, and nothing is sent.
            if (!isValidEmail(user.email)) return;
            bloc.add(new UpdateUserEvent());
          }}
          testId="profile-update"
        />
      </div>
    </form>
  );
}
