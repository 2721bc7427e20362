import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '../platform';
import './UnavailableState.css';

export interface RootErrorBoundaryProps {
  children?: ReactNode;
  /** Sends the failure to the error reporter. */
  report?(error: unknown, componentStack?: string): void;
  /** Starts the app again at its first screen. */
  restart?(): void;
}

function reportToReporter(error: unknown, componentStack?: string): void {
  // Reporting must never fail the screen that says something went wrong.
  try {
    platform.errorReporting.captureException(error, componentStack);
  } catch {
    // The console has it already (React writes every caught render error there).
  }
}

function restartAtRoot(): void {
  window.location.assign('/');
}

/**
 * The last line under everything: a render failure anywhere (a screen's own, or the UI kit and
 * React removing the same element) would otherwise leave an empty page with no way on. The kit's
 * application is gone with it, so the screen shown instead is plain markup in the kit's look, and
 * its button starts the app again rather than navigating.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    (this.props.report ?? reportToReporter)(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="root-error">
        <div className="unavailable-state">
          <i className="icon material-icons unavailable-state-icon" aria-hidden="true">
            sentiment_dissatisfied
          </i>
          <h2 className="unavailable-state-title">Something went wrong</h2>
          <p className="unavailable-state-text">Glimmora has to start again.</p>
          <button
            type="button"
            className="button button-large button-tonal unavailable-state-home"
            onClick={this.props.restart ?? restartAtRoot}
          >
            Go to Glimmora
          </button>
        </div>
      </main>
    );
  }
}
