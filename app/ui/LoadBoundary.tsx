import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../device/errorReporting';
import { Alert } from './Alert';
import { Button } from './Button';
import { CodeLoadError, retryFailedLoads } from './lazyWithRetry';

type LoadBoundaryProps = { title: string; children: ReactNode };
type LoadBoundaryState = { failure: unknown; failed: boolean };

/**
 * Stands in for a view or a dialog's section whose code could not load (or that failed while drawing):
 * a notice with "Tentar novamente" in its place, while the rest of the app, and what waits to be sent,
 * carries on.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  override state: LoadBoundaryState = { failure: null, failed: false };

  static getDerivedStateFromError(failure: unknown): LoadBoundaryState {
    return { failure, failed: true };
  }

  override componentDidCatch(failure: unknown, _info: ErrorInfo): void {
    // A missing connection is expected; anything else is a fault worth knowing about.
    if (!(failure instanceof CodeLoadError)) reportError(failure);
  }

  // Left while failed (another view was chosen): coming back loads the code afresh.
  override componentWillUnmount(): void {
    if (this.state.failed) retryFailedLoads();
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ failure: null, failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    const offline = this.state.failure instanceof CodeLoadError;
    return (
      <div className="load-boundary">
        <Alert variant="danger" title={this.props.title}>
          <div className="alert-actions">
            <span>
              {offline
                ? 'Verifique a conexão e tente novamente.'
                : 'Ocorreu um erro inesperado. Tente novamente.'}
            </span>
            <Button size="sm" type="button" onClick={this.retry}>
              Tentar novamente
            </Button>
          </div>
        </Alert>
      </div>
    );
  }
}
