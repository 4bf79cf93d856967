// A sub-screen that shows one thing loaded on opening: a spinner while it loads, an error with a
// retry when the load failed (never a spinner that does not end), the thing once it came.
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useOpeningWork } from '@/components/routers/opening_work';
import './platform_sub_screens.css';

export type Loaded<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; data: T };

export interface ScreenLoad<T> {
  loaded: Loaded<T>;
  /** Changes what is shown; nothing while it is not shown. */
  setData: (change: (data: T) => T) => void;
  retry: () => void;
  /** False once the screen is gone; a screen that leaves on its own may set it false first. */
  liveRef: RefObject<boolean>;
}

/** Runs `load` on opening and on each retry; undefined means it failed. */
export function useScreenLoad<T>(load: () => Promise<T | undefined>): ScreenLoad<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>({ kind: 'loading' });
  const live = useRef(true);

  const [attempt, setAttempt] = useState(0);

  // The load on opening and each retry is the screen's opening work: its reply is taken only while
  // the screen is there, and what it shows (a refusal's toast) never shows once it has gone.
  useOpeningWork(async (opening) => {
    const data = await opening.load(load);
    if (live.current) setLoaded(data === undefined ? { kind: 'failed' } : { kind: 'shown', data });
  }, attempt);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const setData = useCallback((change: (data: T) => T) => {
    setLoaded((s) => (s.kind === 'shown' ? { kind: 'shown', data: change(s.data) } : s));
  }, []);

  const retry = useCallback(() => {
    setLoaded({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return { loaded, setData, retry, liveRef: live };
}

/** The body for `loaded`; test ids `<testId>-loading`, `-error` and `-retry`. */
export function LoadedBody<T>({ testId, loaded, onRetry, children }: { testId: string; loaded: Loaded<T>; onRetry: () => void; children: (data: T) => ReactNode }) {
  const { t } = useTranslation();
  if (loaded.kind === 'loading') {
    return (
      <div className="platform-centre" data-testid={`${testId}-loading`}>
        <IonSpinner name="crescent" />
      </div>
    );
  }
  if (loaded.kind === 'failed') {
    return (
      <div className="platform-centre platform-error" data-testid={`${testId}-error`} role="alert">
        <span>{t('something_was_wrong')}</span>
        <IonButton fill="clear" size="small" data-testid={`${testId}-retry`} onClick={onRetry}>
          {t('retry')}
        </IonButton>
      </div>
    );
  }
  return children(loaded.data);
}
