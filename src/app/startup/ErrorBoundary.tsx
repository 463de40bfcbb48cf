import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { CrashReporter } from '../../platform/crash/types';
import { onFrameworkError } from './errorHooks';

interface Props {
  readonly crash: CrashReporter;
  readonly children: ReactNode;
}

/**
 * Reports an error thrown while rendering (non-fatal) and renders nothing below it from then on,
 * rather than taking the whole app down with a blank screen and no report.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error);
    onFrameworkError(this.props.crash, {
      error,
      stack: error.stack,
      context: info.componentStack ?? undefined,
    });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
