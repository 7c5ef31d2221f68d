import { Component, type ErrorInfo, type ReactNode } from 'react';
import { PlatformServices } from './core/platform/platform-services';

interface Props {
  children: ReactNode;
  fallback?: ReactNode;
}

/** Render errors anywhere below are recorded non-fatal; the rest of the program keeps going. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void PlatformServices.current.crashReporter.recordFrameworkError(error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      this.props.fallback ?? (
        <div role="alert" style={{ padding: 24, fontFamily: 'sans-serif' }}>
          <p>Something went wrong.</p>
          <button type="button" onClick={() => this.setState({ failed: false })}>
            Try again
          </button>
        </div>
      )
    );
  }
}
