import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { analytics } from '../../platform/analytics';
import { AnalyticsKeys } from '../../rules/analyticsKeys';
import { faultReport } from './faultReport';
import type { RecoveryProps } from './RecoveryView';

interface ScreenBoundaryProps {
  /** The route's name, for the report. */
  screen: string;
  /** What stands in for the failed screen; it knows the way back in its stack. */
  Recovery: ComponentType<RecoveryProps>;
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
  /** A new value renders the screen afresh after "Try again". */
  attempt: number;
}

/**
 * Catches a render fault of one screen, so that the header, the other screens and the prompts
 * keep working: the screen shows a recovery view in the member's language instead of a white page.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The port's own event, not logToAnalytics: a fault report carries no member id either.
    void analytics
      .logEvent(AnalyticsKeys.screenFault, faultReport(this.props.screen, error))
      .catch(() => undefined);
  }

  private retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    if (this.state.failed) return <this.props.Recovery onRetry={this.retry} />;
    return <ScreenAttempt key={this.state.attempt}>{this.props.children}</ScreenAttempt>;
  }
}

function ScreenAttempt({ children }: { children: ReactNode }) {
  return children;
}
