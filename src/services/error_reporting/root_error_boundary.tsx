import { releaseFirstFrame } from "@/platform/first_frame/first_frame";
import { Component, type ErrorInfo, type ReactNode } from "react";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";

interface RootErrorBoundaryProps {
  readonly children: ReactNode;
  /** Shown in place of the app after a render failure; a plain message when not given. */
  readonly fallback?: ReactNode;
}

interface RootErrorBoundaryState {
  readonly failed: boolean;
}

/** Sends render failures of the app to both crash-reporting services. */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RootErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    releaseFirstFrame();
    ErrorReporter.reportFrameworkError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? <p role="alert">Something went wrong. Please restart the app.</p>;
  }
}
