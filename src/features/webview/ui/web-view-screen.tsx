import {
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonProgressBar,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { showToast } from '../../../components/dialog/overlay-store';
import { AppConfig } from '../../../core/config/app-config';
import { PlatformServices } from '../../../core/platform/platform-services';
import { originOf, type WebViewSession } from '../../../core/platform/web-view';
import { useBackClaim, useNavigation } from '../../../core/routes/navigation';
import { Logger } from '../../../core/utils/logger';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import { urlFromUrlType } from '../data/web-urls';
import './web-view.css';

const log = new Logger('WebViewScreen');

/** The message channel on which the site's pages ask for a snack bar. */
export const TOASTER_CHANNEL = 'Toaster';

export interface WebViewScreenProps {
  urlType: string | null;
  packageId: string | null;
  /** A page of the web site posted on "Toaster" (after its snack bar is shown). */
  onToasterMessage?: (message: string) => void;
}

/** A page of the web site in the embedded web view, titled with its current address. */
export function WebViewScreen(props: WebViewScreenProps) {
  const l10n = useL10n();
  // The frame is made once per opening; its name is read then.
  const frameName = useRef(l10n.webPage);
  frameName.current = l10n.webPage;
  const navigation = useNavigation();
  const initialUrl = useMemo(
    () => urlFromUrlType(props.urlType, props.packageId),
    [props.urlType, props.packageId],
  );
  const [progress, setProgress] = useState(0);
  // Null while the page shown did not tell its address (a page of another host).
  const [currentUrl, setCurrentUrl] = useState<string | null>(initialUrl);
  const host = useRef<HTMLDivElement>(null);
  const session = useRef<WebViewSession | null>(null);
  const [embedded, setEmbedded] = useState(true);
  const onToasterMessage = useRef(props.onToasterMessage);
  useEffect(() => {
    onToasterMessage.current = props.onToasterMessage;
  }, [props.onToasterMessage]);

  useEffect(() => {
    const trustedOrigin = originOf(AppConfig.webBaseUrl) ?? '';
    const opened = PlatformServices.current.webView.open({
      url: initialUrl,
      trustedOrigin,
      channels: [TOASTER_CHANNEL],
      title: frameName.current,
      events: {
        onProgress: (fraction) => setProgress(fraction),
        onPageStarted: (url) => log.debug('Page started loading: ' + url),
        onPageFinished: (url) => log.debug('Page finished loading: ' + url),
        onResourceError: (error) =>
          log.debug(
            [
              'WebResourceError:',
              `code: ${error.code}`,
              `description: ${error.description}`,
              `errorType: ${error.errorType}`,
              `isForMainFrame: ${error.isForMainFrame}`,
            ].join('\n' + ' '.repeat(14)),
          ),
        onHttpError: (url, status) => log.debug(`HttpResponseError: ${url} -> ${status}`),
        onUrlChange: (url) => {
          log.debug('url change to ' + url);
          setCurrentUrl(url);
        },
        onUrlUnknown: () => {
          log.debug('url change to a page that did not tell its address');
          setCurrentUrl(null);
        },
        onMessage: (channel, message, origin) => {
          // Only pages of the web site itself may put text on the app's screen.
          if (channel !== TOASTER_CHANNEL || origin !== trustedOrigin) return;
          showToast(message);
          onToasterMessage.current?.(message);
        },
        onClosed: () => {
          if (navigation.canPop()) navigation.pop();
        },
      },
    });
    session.current = opened;
    setEmbedded(opened.embedded);
    if (opened.embedded && host.current) opened.attach(host.current);
    return () => {
      session.current = null;
      opened.dispose();
    };
  }, [initialUrl, navigation]);

  // Back goes through the view's own page history first; on its first page the press goes on
  // and leaves the screen.
  useBackClaim(true, () => {
    const current = session.current;
    if (!current?.canGoBack()) return false;
    current.goBack();
    return true;
  });

  const canPop = navigation.canPop();
  const title = currentUrl ?? l10n.unknownPage;
  return (
    <IonPage data-testid="web-view-screen">
      <IonHeader>
        <IonToolbar>
          {canPop && (
            <IonButtons slot="start">
              <button
                type="button"
                className="app-button"
                aria-label={l10n.close}
                title={l10n.close}
                data-testid="web-view-close"
                onClick={() => {
                  const current = session.current;
                  if (current) current.leave(() => navigation.pop());
                  else navigation.pop();
                }}
                style={{ background: 'transparent', padding: 8, color: AppColors.primaryText }}
              >
                {Assets.icons.svg.remove.svg({ width: 24 })}
              </button>
            </IonButtons>
          )}
          <IonTitle>
            <h1 className="web-view-title" data-testid="web-view-title" title={title}>
              {title}
            </h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="web-view-body">
          {progress < 1 && (
            <IonProgressBar
              className="web-view-progress"
              value={progress}
              aria-label={l10n.loading}
            />
          )}
          <div className="web-view-host" ref={host} data-testid="web-view-host">
            {!embedded && <p className="web-view-native-note">{title}</p>}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
