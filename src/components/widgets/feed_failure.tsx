// The failed first page of a full-screen feed (sky video, shopping): the failure word on the black
// ground with its retry, never the feed's empty look.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonSpinner } from '@/components/ion/ion-spinner';
import './feed_video.css';

export function FeedFailure({ testId, retryTestId, onRetry }: { testId: string; retryTestId: string; onRetry: () => Promise<void> }) {
  const { t } = useTranslation();
  const [retrying, setRetrying] = useState(false);
  // Taken in the tap itself: two taps in one instant ask once.
  const asking = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const retry = () => {
    if (asking.current) return;
    asking.current = true;
    setRetrying(true);
    onRetry()
      .catch(() => undefined)
      .finally(() => {
        asking.current = false;
        if (live.current) setRetrying(false);
      });
  };

  return (
    <div className="feed-failure" data-testid={testId} role="alert">
      <span className="feed-failure-text">{t('something_was_wrong')}</span>
      {/* Stays in place while asking, so a keyboard's focus is not lost; the spinner under it moves nothing. */}
      <span className="feed-retry-box">
        <button type="button" className="feed-retry" data-testid={retryTestId} aria-disabled={retrying} onClick={retry}>
          {t('retry')}
        </button>
        {retrying && <IonSpinner name="crescent" color="light" aria-label={t('a11y_loading')} />}
      </span>
    </div>
  );
}
