import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog, errorText } from '../utils/debugLog';
import { ErrorStateWidget } from '../widgets/ErrorStateWidget';
import { MainAppBar } from '../widgets/MainAppBar';
import styles from './EntryErrorBoundary.module.css';

export interface EntryErrorBoundaryProps {
  /** The route's name, for the debug log. */
  name?: string;
  /** Leaves the broken page for the one under it; none for the first page, which offers a retry. */
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** One page's drawing error stays in that page: it shows the error view, the pages under it stay. */
export class EntryErrorBoundary extends Component<EntryErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(
      `The page ${this.props.name ?? '(unnamed)'} failed to draw: ${errorText(error)}${info.componentStack ?? ''}`,
    );
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <div className={styles.fallback} data-page-error="">
        {onBack && <MainAppBar title="" onBack={onBack} />}
        <ErrorStateWidget onRetry={onBack ? undefined : () => this.setState({ failed: false })} expand />
      </div>
    );
  }
}
