import { Component, type ReactNode } from 'react';

/** What stands in place of a view that threw: given `retry`, which draws the view again. */
export type Fallback = ReactNode | ((retry: () => void) => ReactNode);

interface Props {
  /** What stands in place of a screen that threw while drawing. */
  readonly fallback: Fallback;
  /** A new key forgets a failure, as a retry does. */
  readonly resetKey?: unknown;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly resetKey: unknown;
}

/**
 * A route's screen that throws while drawing leaves that route with its fallback, not an empty root
 * (React reports the error to the console itself). The fallback may draw the screen again: a view whose
 * code failed to come can be tried again once the connection is back.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.retry) : fallback;
  }
}
