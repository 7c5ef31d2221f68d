import { useState } from 'react';
import { BlocProvider } from '../../../core/bloc';
import { RouteGenerator } from '../../../core/routes/route-generator';
import type { RouteScreenProps } from '../../../core/routes/route-screen';
import { OtpBloc } from '../bloc/otp-bloc';
import { ResetOtpSendTimerEvent } from '../bloc/otp-event';
import { OtpRequestModel } from '../data/auth-models';
import { MissingExtraPage } from './missing-extra-page';
import { OtpScreen } from './otp-screen';

/**
 * Route `otp` (extra: `OtpRequestModel`): the shared `AuthBloc` and a new `OtpBloc` whose
 * countdown starts at once. The bloc is closed with the page, which stops its ticker.
 */
export default function OtpRoute({ route }: RouteScreenProps) {
  const [authBloc] = useState(() => RouteGenerator.instance.authBloc);
  const request = route.extra;
  if (!(request instanceof OtpRequestModel)) return <MissingExtraPage />;
  return (
    <BlocProvider value={[authBloc]}>
      <BlocProvider
        create={() => {
          const otpBloc = new OtpBloc(request.requestType, request.signUpModel);
          otpBloc.add(new ResetOtpSendTimerEvent());
          return [otpBloc];
        }}
      >
        <OtpScreen />
      </BlocProvider>
    </BlocProvider>
  );
}
