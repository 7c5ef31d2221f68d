import { useEffect } from 'react';
import { useOnce } from '../../core/bloc';
import { useRouteArgs } from '../../core/routes/navigation';
import { WebViewScreen } from '../../features/webview/ui/web-view-screen';
import { RouteGenerator } from '../route-generator';

/** Route `wev-view`: the web site's page named by `url_type` (and `package_id` for checkout). */
export default function WebViewRoute() {
  const { query } = useRouteArgs('wev-view');
  const storeRefresh = useOnce(() => RouteGenerator.instance.storeRefresh);
  // The site does not tell the app what was paid: leaving the view, or a message from the
  // site, is the moment a purchase may have happened, so the store pages fetch again.
  useEffect(() => () => void storeRefresh.refresh(), [storeRefresh]);
  return (
    <WebViewScreen
      urlType={query.url_type ?? null}
      packageId={query.package_id ?? null}
      onToasterMessage={() => void storeRefresh.refresh()}
    />
  );
}
