import { BlocObserver, Clocks } from '../core/bloc';
import { JsonParser } from '../core/json/json-parser';
import { DioClient } from '../core/networking/dio-client';
import { ReadCache } from '../core/networking/read-cache/read-cache';
import { SavedCopyNotices } from '../core/networking/read-cache/saved-copy-notices';
import { SessionManager } from '../core/networking/session-manager';
import { PlatformServices } from '../core/platform/platform-services';
import { MemoryKeyValueStore } from '../core/storage/key-value-store';
import { SecureStorage } from '../core/storage/secure-storage';
import { OverlayStore } from '../components/dialog/overlay-store';

const reportError = BlocObserver.onError;

/**
 * Puts every process-wide object back to its first state, so no test sees what an earlier one
 * left: the session, the shared HTTP client, the asset reader, the clock, the platform
 * services, the overlays and the error hook of the state holders. The secure store becomes an
 * empty in-memory one (tests never reach the browser's storage by accident).
 *
 * The test setup runs this after every test; a file that prepares one of these objects in
 * `beforeAll` must prepare it in `beforeEach` instead.
 */
export function resetProcessSingletons(): void {
  SessionManager.resetForTests();
  DioClient.resetForTests();
  ReadCache.resetForTests();
  SavedCopyNotices.resetForTests();
  JsonParser.resetForTests();
  SecureStorage.resetForTests(new MemoryKeyValueStore());
  Clocks.reset();
  PlatformServices.reset();
  OverlayStore.clear();
  BlocObserver.onError = reportError;
}
