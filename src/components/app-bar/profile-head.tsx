import { useSyncExternalStore } from 'react';
import { SessionManager } from '../../core/networking/session-manager';
import { Assets } from '../../gen';
import { AppColors } from '../../themes/themes';

/** The signed-in user's avatar, name ("User" when unknown) and mobile number. */
export function ProfileHead() {
  const session = SessionManager.instance;
  // Drawn again when the claims change, even on a page kept alive in the background.
  useSyncExternalStore(
    (listener) => session.subscribe(listener),
    () => session.version,
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="profile-head">
      <div
        style={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          background: AppColors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <div
          style={{
            width: 46,
            height: 46,
            borderRadius: '50%',
            background: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {Assets.icons.svg.profileFill.svg({ width: 24, color: AppColors.primary })}
        </div>
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ width: 150, textAlign: 'start', overflow: 'hidden' }}>
        <div
          style={{
            fontSize: 14,
            fontWeight: 700,
            lineHeight: 2,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: AppColors.black,
          }}
        >
          {session.fullname || 'User'}
        </div>
        <div style={{ fontSize: 12, fontWeight: 400, lineHeight: 1.6, color: AppColors.black }}>
          {session.mobile ?? ''}
        </div>
      </div>
    </div>
  );
}
