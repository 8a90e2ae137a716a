import { Component, type ReactNode } from 'react';
import Logging from '../services/logging';

interface Props {
  // A new value (a new document) clears the error: the route draws again from it.
  resetKey: unknown;
  renderError: (error: Error, reset: () => void) => ReactNode;
  children?: ReactNode;
}

interface State {
  error?: Error;
}

// One per route: a route that fails to draw shows its own error screen, and the rest of the app
// stays.
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = {};

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error): void {
    Logging.error('A route failed to render:', error);
  }

  componentDidUpdate(previous: Props): void {
    if (this.state.error && previous.resetKey !== this.props.resetKey) this.reset();
  }

  reset = (): void => this.setState({ error: undefined });

  render() {
    return this.state.error ? this.props.renderError(this.state.error, this.reset) : this.props.children;
  }
}

export default RouteErrorBoundary;
