import { BlocProvider } from '../../core/bloc';
import { DioClient } from '../../core/networking/dio-client';
import { useRouteArgs } from '../../core/routes/navigation';
import { CheckoutBloc } from '../../features/checkout/bloc/checkout-bloc';
import { CheckoutRepository } from '../../features/checkout/data/checkout-repository';
import { CheckoutScreen } from '../../features/checkout/ui/checkout-screen';
import { PackageRepository } from '../../features/package/data/package-repository';

/**
 * Route `checkout`: a new `CheckoutBloc` with its own repositories; the package repository is a
 * private one with an empty cache, so the package always comes from the network.
 */
export default function CheckoutRoute() {
  const { params } = useRouteArgs('checkout');
  return (
    <BlocProvider
      create={() => [
        new CheckoutBloc(
          new CheckoutRepository(DioClient.instance),
          new PackageRepository(DioClient.instance),
        ),
      ]}
    >
      <CheckoutScreen packageId={params.package_id} />
    </BlocProvider>
  );
}
