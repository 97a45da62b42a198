import { Component, Fragment, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn instead of the children after they threw while rendering; `reset` draws them again. */
  fallback: (reset: () => void) => ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Bumped by a reset so the children mount afresh instead of reusing the broken tree. */
  generation: number;
}

/** Keeps a render error inside the part of the app that threw it. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  private reset = () =>
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.reset);
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
