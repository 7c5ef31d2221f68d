import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const ARTIFACTS = join(ROOT, 'e2e', '.artifacts');
export const E2E_DIST = join(ARTIFACTS, 'dist');
export const SCREENSHOTS = join(ARTIFACTS, 'screenshots');
