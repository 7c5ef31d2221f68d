import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppPageHeader } from '../../../components/app-bar/app-page-header';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { ErrorViewWidget } from '../../../components/error-view-widget';
import { ProgressWidget } from '../../../components/progress-widget';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useNavigation } from '../../../core/routes/navigation';
import { useL10n } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import { CheckoutBloc } from '../bloc/checkout-bloc';
import { FetchPackageEvent, PaymentButtonClickEvent } from '../bloc/checkout-event';
import {
  CheckoutInitial,
  CheckoutInProgressState,
  CheckoutShowCartState,
  CheckoutUrlSuccessState,
  FetchPackageErrorState,
} from '../bloc/checkout-state';
import { CheckoutCard } from './checkout-card';
import { CheckoutStepper } from './checkout-stepper';
import './checkout.css';

/** One package as a cart; "Confirm Payment" asks for a payment page and goes on to it. */
export function CheckoutScreen(props: { packageId: string }) {
  const l10n = useL10n();
  const navigation = useNavigation();
  const bloc = useBloc(CheckoutBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    if (bloc.state instanceof CheckoutInitial) bloc.add(new FetchPackageEvent(props.packageId));
  }, [bloc, props.packageId]);
  useBlocListener(bloc, (next) => {
    if (!(next instanceof CheckoutUrlSuccessState)) return;
    navigation.replace('payment', {
      params: {
        payment_url: next.paymentUrl,
        payment_source: next.package.packageType === 'bookshelf' ? 'bookshelf' : 'packageOptions',
      },
    });
  });

  let body = null;
  if (state instanceof CheckoutShowCartState) {
    body = (
      <>
        <CheckoutStepper />
        <CheckoutCard state={state} />
      </>
    );
  } else if (state instanceof FetchPackageErrorState) body = <ErrorViewWidget />;
  else if (state instanceof CheckoutInProgressState) body = <ProgressWidget />;

  return (
    <IonPage data-testid="checkout-screen">
      <AppPageHeader title={l10n.checkout} />
      <IonContent style={{ ['--background' as string]: AppColors.background }}>{body}</IonContent>
      {state instanceof CheckoutShowCartState && (
        <IonFooter>
          <div className="checkout-bar">
            {state.paymentError && (
              <p className="checkout-error" role="alert" data-testid="payment-error">
                {l10n.paymentFailed}
              </p>
            )}
            <ActionButtonFill
              label={l10n.confirmPayment}
              fullWidth
              onPress={() => bloc.add(new PaymentButtonClickEvent(state.package))}
              testId="confirm-payment"
            />
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
