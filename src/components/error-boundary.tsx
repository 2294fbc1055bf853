import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { log } from '@/lib/log';

export interface ErrorBoundaryProps {
  /** Names the boundary in the log line, so a report tells which page failed. */
  where: string;
  /** Drawn in place of the children once they failed; `tryAgain` draws them anew from scratch. */
  fallback: (tryAgain: () => void) => ReactNode;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Raised by every "Try again": the children are mounted anew, with none of the state that failed. */
  attempt: number;
}

/** Keeps an error thrown while drawing its children from blanking everything above it. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.renderFailure(this.props.where, error, info.componentStack ?? '');
  }

  private readonly tryAgain = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.tryAgain);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
