import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** What shows in place of the part that failed to render (its code failed to load, or it threw). */
  readonly fallback: ReactNode;
  /** Told once per failure, so it reaches crash reporting: React keeps render errors from the page's handlers. */
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

/** Keeps one failing part of the screen tree from blanking the whole app. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
