import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config/app-config';
import { LogAnalytics, type Analytics } from './analytics';
import { CapacitorBackButton, NoBackButton, type BackButtonPort } from './back-button';
import { BrowserClipboard, NativeClipboard, type ClipboardPort } from './clipboard';
import { BrowserConnectivity, NativeConnectivity, type Connectivity } from './connectivity';
import { LogCrashReporter, type CrashReporter } from './crash-reporter';
import { NoStoreUpdate, PlayInAppUpdate, type InAppUpdate } from './in-app-update';
import { BuildPackageInfo, NativePackageInfo, type PackageInfoPort } from './package-info';
import { NoRecaptcha, WebRecaptcha, type Recaptcha } from './recaptcha';
import { DefaultsRemoteConfig, type RemoteConfigPort } from './remote-config';
import { BrowserShare, NativeShare, type SharePort } from './share';
import { BrowserWebView, NativeWebView, type WebViewPort } from './web-view';

/**
 * The platform services in use. Defaults are chosen from the platform and the build settings;
 * tests (and start-up) replace any of them with `PlatformServices.configure`.
 */
export interface Services {
  crashReporter: CrashReporter;
  analytics: Analytics;
  remoteConfig: () => RemoteConfigPort;
  inAppUpdate: InAppUpdate;
  packageInfo: PackageInfoPort;
  recaptcha: Recaptcha;
  connectivity: Connectivity;
  webView: WebViewPort;
  clipboard: ClipboardPort;
  share: SharePort;
  backButton: BackButtonPort;
}

function defaults(): Services {
  const native = Capacitor.isNativePlatform();
  const clipboard = native ? new NativeClipboard() : new BrowserClipboard();
  return {
    crashReporter: new LogCrashReporter(),
    analytics: new LogAnalytics(),
    remoteConfig: () => new DefaultsRemoteConfig(),
    inAppUpdate: native ? new PlayInAppUpdate() : new NoStoreUpdate(),
    packageInfo: native ? new NativePackageInfo() : new BuildPackageInfo(),
    recaptcha: AppConfig.recaptchaSiteKey && !native ? new WebRecaptcha() : new NoRecaptcha(),
    connectivity: native ? new NativeConnectivity() : new BrowserConnectivity(),
    webView: native ? new NativeWebView() : new BrowserWebView(),
    clipboard,
    share: native ? new NativeShare() : new BrowserShare(clipboard),
    backButton: native ? new CapacitorBackButton() : new NoBackButton(),
  };
}

let services: Services | null = null;

export const PlatformServices = {
  get current(): Services {
    services ??= defaults();
    return services;
  },
  configure(overrides: Partial<Services>): void {
    services = { ...PlatformServices.current, ...overrides };
  },
  reset(): void {
    services = null;
  },
};

/**
 * Switches to the Firebase adapters when the build carries Firebase options: on Android the
 * native SDKs through their Capacitor plugins (the web SDK is never loaded there), in the
 * browser the web SDK.
 */
export async function enableFirebaseWhenConfigured(): Promise<void> {
  const options = AppConfig.firebaseOptions;
  if (!options) return;
  if (Capacitor.isNativePlatform()) {
    const native = await import('./native-firebase');
    PlatformServices.configure({
      analytics: new native.NativeAnalytics(),
      crashReporter: new native.NativeCrashReporter(),
      remoteConfig: () => new native.NativeRemoteConfig(),
    });
    return;
  }
  const firebase = await import('./firebase');
  await firebase.initFirebaseApp(options);
  PlatformServices.configure({
    analytics: new firebase.FirebaseAnalytics(options),
    crashReporter: new firebase.FirebaseCrashReporter(options),
    remoteConfig: () => new firebase.FirebaseRemoteConfig(options),
  });
}
