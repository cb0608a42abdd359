import { Component, type ReactNode } from 'react';

import { StartupErrorScreen } from './StartupErrorScreen';

interface BoundaryState {
  caught: boolean;
  error: unknown;
}

/** Keeps the start-up error page for the rest of the run once the app root has thrown while rendering. */
export class RootBootstrapBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { caught: false, error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { caught: true, error };
  }

  override render(): ReactNode {
    if (this.state.caught) return <StartupErrorScreen error={this.state.error} source="Root render error" />;
    return this.props.children;
  }
}
