import { BlocProvider, useOnce } from '../../core/bloc';
import { RouteGenerator } from '../route-generator';
import type { RouteScreenProps } from '../../core/routes/route-screen';
import { OtpBloc } from '../../features/auth/bloc/otp-bloc';
import { ResetOtpSendTimerEvent } from '../../features/auth/bloc/otp-event';
import { OtpRequestModel } from '../../features/auth/data/auth-models';
import { MissingExtraPage } from './missing-extra-page';
import { OtpScreen } from '../../features/auth/ui/otp-screen';

/**
 * Route `otp` (extra: `OtpRequestModel`): the shared `AuthBloc` and a new `OtpBloc` whose
 * countdown starts at once. The bloc is closed with the page, which stops its ticker.
 */
export default function OtpRoute({ route }: RouteScreenProps) {
  const authBloc = useOnce(() => RouteGenerator.instance.authBloc);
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
