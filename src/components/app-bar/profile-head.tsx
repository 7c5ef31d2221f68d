import { useSyncExternalStore } from 'react';
import { SessionManager } from '../../core/networking/session-manager';
import { Assets } from '../../gen';
import { AppColors } from '../../themes/themes';

/** One field of the session, redrawn whenever the session changes. */
function useSessionField(field: 'fullname' | 'mobile'): string | null {
  const session = SessionManager.instance;
  const read = () => session[field];
  return useSyncExternalStore((notify) => session.subscribe(notify), read, read);
}

/**
 * The signed-in user's avatar, name ("User" when unknown) and mobile number. It follows the
 * session, so a page kept alive in its tab shows a name changed meanwhile.
 */
export function ProfileHead() {
  const fullname = useSessionField('fullname');
  const mobile = useSessionField('mobile');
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
          {fullname || 'User'}
        </div>
        <div style={{ fontSize: 12, fontWeight: 400, lineHeight: 1.6, color: AppColors.black }}>
          {mobile ?? ''}
        </div>
      </div>
    </div>
  );
}
