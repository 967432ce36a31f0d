import { Component, type ErrorInfo, type ReactNode } from "react";
import { reportZoneError } from "./reportZoneError";

interface Props {
  children: ReactNode;
  /** Shown in place of the children once they have failed. */
  fallback: ReactNode;
  onError?: () => void;
}

/** A view that fails to build is reported; the rest of the app goes on. */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportZoneError(error);
    this.props.onError?.();
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
