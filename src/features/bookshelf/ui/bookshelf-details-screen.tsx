/*
 * Asks the page's BookshelfDetailsBloc for one package and renders the state that comes back: the
 * full page once the package is there, otherwise a message or a spinner. The package then goes
 * down as a prop to Attributes and PriceBar, which fetch nothing themselves. Buying leaves through
 * useStoreNavigation, so the bloc has no part in it.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { NetworkImage } from '../../../components/network-image';
import { ProgressWidget } from '../../../components/progress-widget';
import { useBloc, useBlocState } from '../../../core/bloc';
import { Assets } from '../../../gen';
import { toLocalizedString, useL10n } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import type { PackageModel } from '../../package/data/package-model';
import { BookshelfDetailsBloc } from '../bloc/bookshelf-details-bloc';
import { FetchBookshelfDetailsEvent } from '../bloc/bookshelf-details-event';
import {
  BookshelfDetailsErrorState,
  BookshelfDetailsInitialState,
  BookshelfDetailsShowState,
} from '../bloc/bookshelf-details-state';
import { FaqCard } from './faq-card';
import { useStoreNavigation } from './store-navigation';
import './bookshelf.css';

/** One question bank on offer: picture, contents, description, benefits, FAQ and the price bar. */
export function BookshelfDetailsScreen(props: { packageId: string }) {
  const l10n = useL10n();
  const bloc = useBloc(BookshelfDetailsBloc);
  const state = useBlocState(bloc);
  // Starts the fetch after the first render. It reads bloc.state and not the rendered state, so
  // state need not be a dependency, and a rerun or remount with a bloc past its initial state
  // sends no second request.
  useEffect(() => {
    if (bloc.state instanceof BookshelfDetailsInitialState) {
      bloc.add(new FetchBookshelfDetailsEvent(props.packageId));
    }
  }, [bloc, props.packageId]);

  if (state instanceof BookshelfDetailsShowState) {
    const pkg = state.package;
    return (
      <IonPage data-testid="bookshelf-details">
        <AppPageHeader title={pkg.title ?? l10n.bookshelf} />
        <IonContent style={{ ['--background' as string]: AppColors.white }}>
          <main>
            {pkg.imageUrl && <NetworkImage url={pkg.imageUrl} width="100%" height={220} />}
            <Attributes pkg={pkg} />
            {pkg.additionalInfo?.detailsText != null && (
              <section className="details-section">
                <h2>{l10n.questionBankDetails}</h2>
                <p className="details-text">{pkg.additionalInfo.detailsText}</p>
              </section>
            )}
            <section className="details-section">
              <h2>{l10n.benefitsOfSmartBook}</h2>
              <p className="details-text">{l10n.questionBankBenefits}</p>
            </section>
            {state.faqs.length > 0 && <FaqCard faqs={state.faqs} />}
          </main>
        </IonContent>
        <IonFooter>
          <PriceBar pkg={pkg} />
        </IonFooter>
      </IonPage>
    );
  }
  // Anything but the loaded state ends here. The initial state, which a fresh bloc has before the
  // effect has run, falls through to the spinner along with loading; an error brings its own
  // message.
  return (
    <IonPage data-testid="bookshelf-details">
      <IonContent>
        {state instanceof BookshelfDetailsErrorState ? (
          <main className="app-centred" role="alert">
            <h1 style={{ fontSize: 18 }}>{state.message}</h1>
          </main>
        ) : (
          <ProgressWidget />
        )}
      </IonContent>
    </IonPage>
  );
}

function Attributes(props: { pkg: PackageModel }) {
  const l10n = useL10n();
  const attributes = props.pkg.additionalInfo?.attributes;
  // A missing additionalInfo, missing attributes and an empty list are treated alike, so the
  // heading never stands over an empty list. The rows are plain texts without ids, hence the index
  // as key.
  if (!attributes || attributes.length === 0) return null;
  return (
    <section className="details-section">
      <h2>{l10n.whatsInTheQuestionBank}</h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {attributes.map((text, i) => (
          <li key={i} className="details-attribute">
            {Assets.icons.svg.checkCircleOutline.svg({ width: 20, color: AppColors.primaryText })}
            <span>{text}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The price to pay, with the struck-through list price when it is discounted, and "buy". */
export function PriceBar(props: { pkg: PackageModel }) {
  const l10n = useL10n();
  const store = useStoreNavigation();
  const { pkg } = props;
  // Missing amounts count as 0 so that the comparison below works on numbers. With price 500 and
  // totalPrice 350, 350 < 500 holds and both show, 500 struck through; with price null, 350 < 0
  // fails and just 350 shows. Equal amounts also show one price.
  const price = pkg.price ?? 0;
  const total = pkg.totalPrice ?? 0;
  // Writes the amount in the digits of the current locale, so 350 reads ৩৫০ in Bengali.
  const digits = (n: number) => toLocalizedString(n, l10n.localeName);
  return (
    <div className="details-bar" data-testid="price-bar">
      <div>
        {total < price && (
          <del className="details-list-price" data-testid="list-price">
            ৳{digits(price)}
          </del>
        )}
        <strong className="details-price" data-testid="total-price">
          ৳{digits(total)}
        </strong>
      </div>
      <ActionButtonFill
        label={l10n.buyThisQuestionBank}
        trailing={Assets.icons.svg.arrowRight.svg({ width: 18 })}
        onPress={() => store.buy(pkg)}
        testId="buy-question-bank"
      />
    </div>
  );
}
