import { WebviewWarningScreen } from '../../features/webview/ui/webview-warning-screen';

/** Branch `package`: the notice in front of the web site's package catalogue. */
export default function PackageRoute() {
  return <WebviewWarningScreen urlType="packages" />;
}
