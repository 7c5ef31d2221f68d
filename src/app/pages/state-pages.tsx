/*
 * Wraps the app's shared state widgets as whole pages that a route can show. `lazy-pages.ts`
 * imports this module on first use and picks each page by its export name, so renaming an export
 * means changing it there too.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppPageHeader } from '../../components/app-bar/app-page-header';
import { ComingSoonWidget } from '../../components/coming-soon-widget';
import { NoDataWidget } from '../../components/no-data-widget';
import { NoInternetWidget } from '../../components/no-internet-widget';
import { SomethingWentWrongWidget } from '../../components/something-went-wrong-widget';
import type { RouteScreenProps } from '../../core/routes/route-screen';

export function NoInternetPage() {
  return (
    <IonPage>
      <IonContent>
        <NoInternetWidget />
      </IonContent>
    </IonPage>
  );
}

export function NoDataPage() {
  return (
    <IonPage>
      <IonContent>
        <NoDataWidget />
      </IonContent>
    </IonPage>
  );
}

export function SomethingWentWrongPage() {
  return <SomethingWentWrongWidget />;
}

/** The page of a route whose screen is not part of the app yet. */
export function ComingSoonPage({ route }: RouteScreenProps) {
  // The route's name goes into `data-route`, which tells apart the many routes that can share this
  // page.
  return (
    <IonPage data-route={route.name}>
      <AppPageHeader title="" />
      <IonContent>
        <ComingSoonWidget />
      </IonContent>
    </IonPage>
  );
}
