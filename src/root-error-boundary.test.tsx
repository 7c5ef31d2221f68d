import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from './core/platform/crash-reporter';
import { PlatformServices } from './core/platform/platform-services';
import { RootErrorBoundary } from './root-error-boundary';

function Broken(): never {
  throw new Error('render failed');
}

describe('RootErrorBoundary', () => {
  afterEach(() => PlatformServices.reset());

  it('records a render error as non-fatal and shows the fallback', () => {
    const crashes = new FakeCrashReporter();
    PlatformServices.configure({ crashReporter: crashes });
    // React reports caught render errors on the console; keep the test output clean.
    const quiet = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <RootErrorBoundary>
          <Broken />
        </RootErrorBoundary>,
      );
    } finally {
      quiet.mockRestore();
    }
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(crashes.records).toEqual([
      {
        error: expect.objectContaining({ message: 'render failed' }),
        fatal: false,
        framework: true,
      },
    ]);
  });
});
