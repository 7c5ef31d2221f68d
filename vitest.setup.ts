import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetProcessSingletons } from './src/test-support/singletons';

// Every test file starts from fresh process-wide objects, and every test leaves fresh ones.
resetProcessSingletons();
afterEach(() => {
  cleanup();
  resetProcessSingletons();
});
