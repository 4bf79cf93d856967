import { Component, type ErrorInfo, type ReactNode } from 'react';
import i18next from 'i18next';
import { devLog } from '@/services/dev_log';
import { reloadFailedViews } from './preload';

/**
 * The page of a screen that could not be drawn: its code did not arrive (a dropped connection) or
 * it failed while drawing. Plain markup and CSS, as the navigator's spinner: it must show when no
 * other chunk can be fetched.
 */
export function ScreenFailure({ onBack, onRetry, part = false }: { onBack?: () => void; onRetry: () => void; part?: boolean }) {
  // Before the tables are read (a failure at the very start) the keys stand in, as everywhere.
  const t = (key: string) => (i18next.isInitialized ? i18next.t(key) : key);
  return (
    <div className="screen-failure" data-testid="screen-failure">
      {/* A part of a screen lies under the screen's own bar. */}
      {!part && (
        <div className="screen-failure-bar">
          {onBack && (
            <button type="button" className="screen-failure-back" data-testid="back-button" aria-label={t('a11y_back')} onClick={onBack}>
              <svg viewBox="0 0 512 512" aria-hidden="true">
                <path d="M244 400L100 256l144-144M120 256h292" fill="none" stroke="currentColor" strokeLinecap="square" strokeWidth="48" />
              </svg>
            </button>
          )}
        </div>
      )}
      <div className="screen-failure-body" role="alert">
        <span className="error-text">{t('something_was_wrong')}</span>
        <button type="button" className="screen-failure-retry" data-testid="screen-failure-retry" onClick={onRetry}>
          {t('retry')}
        </button>
      </div>
    </div>
  );
}

interface BoundaryProps {
  children: ReactNode;
  /** The way out of the failure page (the route's pop); none on the first page. */
  onBack?: () => void;
  /** One of a screen's own pages (home's): only that page shows the failure, under the screen's bar. */
  part?: boolean;
}

/**
 * Catches what fails while its part draws, so that only that part shows the failure, with a retry
 * that draws it again (loading again any screen code that failed to arrive); the rest stays usable.
 */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    devLog('screen', `${String(error)} ${info.componentStack?.trim().split('\n')[0] ?? ''}`);
  }

  private readonly retry = () => {
    reloadFailedViews();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (this.state.failed) return <ScreenFailure onBack={this.props.onBack} onRetry={this.retry} part={this.props.part} />;
    return this.props.children;
  }
}
