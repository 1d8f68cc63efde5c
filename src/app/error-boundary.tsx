// Render errors end here: reported like any uncaught error, with a way back instead of a blank page.
import { Component, type ReactNode } from 'react';
import { reportUncaught } from '../telemetry/guarded-zone';

interface State {
  error: Error | null;
}

export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error): void {
    reportUncaught(error);
  }

  override render(): ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <main className="lw-fallback-page" role="alert">
        <h1>Something went wrong</h1>
        <p>{this.state.error.message}</p>
        <button type="button" onClick={() => window.location.assign('/')}>
          Back to start
        </button>
      </main>
    );
  }
}
