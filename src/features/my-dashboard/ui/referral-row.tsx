import { useIonToast } from '@ionic/react';
import { PlatformServices } from '../../../core/platform/platform-services';
import { Logger } from '../../../core/utils/logger';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';

const log = new Logger('ReferralRow');

/** The referral link with its copy and share buttons. */
export function ReferralRow(props: { link: string }) {
  const l10n = useL10n();
  const { link } = props;
  const [present] = useIonToast();
  // Ionic's own toast: it lives outside the React tree, so no page state holds it.
  const notify = (message: string) =>
    void present({ message, color: 'success', duration: 2000, position: 'bottom' });
  // Without a link (its call failed) there is nothing to copy or share.
  const missing = link === '';

  const copy = async () => {
    if (missing) return;
    try {
      await PlatformServices.current.clipboard.writeText(link);
      notify(l10n.referralLinkCopied);
    } catch (error) {
      log.error('Copying the referral link failed:', error);
    }
  };

  const share = async () => {
    if (missing) return;
    const title = l10n.joinQuorlinNow;
    try {
      const outcome = await PlatformServices.current.share.share({
        title,
        text: `${title}\n${link}`,
      });
      // Without a share sheet the whole invitation went to the clipboard: say so.
      if (outcome === 'copied') notify(l10n.invitationCopied);
    } catch (error) {
      log.error('Sharing the referral link failed:', error);
    }
  };

  return (
    <div className="referral-row">
      <input
        className="referral-field"
        readOnly
        value={link}
        aria-label={l10n.referralLink}
        data-testid="referral-link"
      />
      <button
        type="button"
        className="referral-copy"
        aria-label={l10n.copyLink}
        title={l10n.copyLink}
        disabled={missing}
        onClick={() => void copy()}
        data-testid="referral-copy"
      >
        {Assets.icons.svg.link.svg({ width: 22 })}
      </button>
      <button
        type="button"
        className="referral-share"
        disabled={missing}
        onClick={() => void share()}
        data-testid="referral-share"
      >
        {Assets.icons.svg.share.svg({ width: 18 })}
        <span>Share</span>
      </button>
    </div>
  );
}
