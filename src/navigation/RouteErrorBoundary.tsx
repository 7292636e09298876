import { Component, type ReactNode } from 'react';

interface Props {
  /** What stands in place of a screen that threw while drawing. */
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/**
 * A route's screen that throws while drawing leaves that route with its fallback, not an empty root
 * (React reports the error to the console itself).
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
