import { useRouteArgs } from '../../core/routes/navigation';
import { WebViewScreen } from '../../features/webview/ui/web-view-screen';

/** Route `wev-view`: the web site's page named by `url_type` (and `package_id` for checkout). */
export default function WebViewRoute() {
  const { query } = useRouteArgs('wev-view');
  return <WebViewScreen urlType={query.url_type ?? null} packageId={query.package_id ?? null} />;
}
