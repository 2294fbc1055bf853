import { Component, createContext, useContext, type ErrorInfo, type ReactNode } from 'react';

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
  /** Stands for this boundary's current attempt; a new one with every "Try again". */
  scope: object;
}

const AttemptScope = createContext<object>({});

/**
 * The attempt of the nearest guard at drawing its children: the same object while React draws them
 * again on its own (as it does once after an error), a new one in another guard or after "Try
 * again". What failed may be tried anew only in a new attempt.
 */
export function useAttemptScope(): object {
  return useContext(AttemptScope);
}

/** Keeps an error thrown while drawing its children from blanking everything above it. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0, scope: {} };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.renderFailure(this.props.where, error, info.componentStack ?? '');
  }

  private readonly tryAgain = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1, scope: {} }));

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.tryAgain);
    return (
      <AttemptScope.Provider key={this.state.attempt} value={this.state.scope}>
        {this.props.children}
      </AttemptScope.Provider>
    );
  }
}
