/*
 * Presents a package and splits taps in two: the buy button goes to onBuy, while a tap on the
 * title bubbles up to the outer div and goes to onTap. The wrapper around the button stops
 * propagation, since otherwise buying would also open the details.
 */
import { NetworkImage } from '../../../components/network-image';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { TranslationUtils, toLocalizedString, useL10n } from '../../../localization';
import type { PackageModel } from '../../package/data/package-model';
import './bookshelf.css';

/** One offer: picture, title, price to pay, validity and "Buy Now". */
export function PackageCard(props: {
  package: PackageModel;
  /**
   * Both callbacks get the whole package, which lets callers hand over store.buy and
   * store.openDetails as they are.
   */
  onBuy: (pkg: PackageModel) => void;
  onTap: (pkg: PackageModel) => void;
  /** Omitted: the card fills its cell. */
  width?: number;
}) {
  const l10n = useL10n();
  // The local name differs from the prop because package is a reserved word in module code.
  const pkg = props.package;
  const title = pkg.title ?? '';
  return (
    <div
      className="store-card"
      style={{ width: props.width ?? '100%' }}
      data-testid={`package-card-${pkg.id ?? ''}`}
      onClick={() => props.onTap(pkg)}
    >
      <NetworkImage url={pkg.imageUrl} width="100%" height={100} />
      <div className="store-card-body">
        <button type="button" className="store-card-title" title={title}>
          {title}
        </button>
        <div className="store-card-row">
          <span className="store-card-price">
            ৳{toLocalizedString(pkg.totalPrice ?? 0, l10n.localeName)}
          </span>
          <span>
            {l10n.durationWithColon}{' '}
            {TranslationUtils.getPackageDuration(l10n, pkg.expiryTime ?? '')}
          </span>
        </div>
        <div onClick={(event) => event.stopPropagation()}>
          <ActionButtonFill
            label={l10n.buyNow}
            fullWidth
            verticalPadding={6}
            onPress={() => props.onBuy(pkg)}
            testId={`buy-now-${pkg.id ?? ''}`}
          />
        </div>
      </div>
    </div>
  );
}
