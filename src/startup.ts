import { PlatformServices, enableFirebaseWhenConfigured } from './core/platform/platform-services';
import { JsonParser } from './core/json/json-parser';
import { Logger } from './core/utils/logger';

export const TRUSTED_CA_ASSET = 'assets/ca/lets-encrypt-r3.pem';

const log = new Logger('main');

/**
 * Installs the handlers for errors nobody caught: they are recorded as fatal and marked handled,
 * so the program goes on running. Returns the function that removes them.
 */
type ErrorTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export function installGlobalErrorHandlers(target: ErrorTarget = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    const error: unknown = event.error ?? event.message;
    void PlatformServices.current.crashReporter.recordError(error, stackOf(error), { fatal: true });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    const error: unknown = event.reason;
    void PlatformServices.current.crashReporter.recordError(error, stackOf(error), { fatal: true });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * Loads the extra certificate authority. On Android the network security configuration trusts
 * it for every connection; in the browser the browser's own trust store rules. A missing or
 * malformed asset stops start-up.
 */
export async function addTrustedCertificate(
  parser: JsonParser = JsonParser.instance,
): Promise<void> {
  const pem = await parser.readText(TRUSTED_CA_ASSET);
  if (!/-----BEGIN CERTIFICATE-----[\s\S]+-----END CERTIFICATE-----/.test(pem)) {
    throw new Error(`${TRUSTED_CA_ASSET} holds no PEM certificate`);
  }
}

export interface StartOptions {
  parser?: JsonParser;
  /** Starts the user interface; awaited last. */
  startUi: () => void | Promise<void>;
  /** Where the uncaught-error handlers listen (the window). */
  target?: ErrorTarget;
}

/** Start-up, strictly in order: Firebase and the crash handlers, the trusted CA, then the UI. */
export async function main(options: StartOptions): Promise<void> {
  await initFirebase(options.target);
  await addTrustedCertificate(options.parser);
  await options.startUi();
}

async function initFirebase(target?: ErrorTarget): Promise<void> {
  await enableFirebaseWhenConfigured();
  installGlobalErrorHandlers(target);
  log.debug('crash handlers installed');
}
