import { star } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@/components/ion/ion-icon';
import { useStableCallback } from './use_stable_callback';
import './feed_video.css';

/** How long the star shows after a double tap. */
export const heartShownMs = 600;
/** Two taps closer than this are one double tap; a single tap waits this long for a second one. */
export const doubleTapMs = 300;

/**
 * Tells single taps from double taps on one area: a single tap runs once no second tap came in
 * time, so a double tap never also runs the single tap's action.
 */
export function useTapOrDoubleTap(onTap: () => void, onDoubleTap: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tap = useStableCallback(onTap);
  const doubleTap = useStableCallback(onDoubleTap);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  return () => {
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
      doubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      tap();
    }, doubleTapMs);
  };
}

/** The star flag of a double tap: `show()` sets it for 600 ms (again from the start on each call). */
export function useHeartFlag(): { shown: boolean; show: () => void } {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    shown,
    show: () => {
      setShown(true);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setShown(false);
      }, heartShownMs);
    },
  };
}

/** The amber star in the page's centre that fades and grows in while `shown`. */
export function DoubleTapStar({ shown }: { shown: boolean }) {
  return (
    <div className={`double-tap-star${shown ? ' shown' : ''}`} data-testid="double-tap-star" data-shown={shown} aria-hidden>
      <IonIcon icon={star} />
    </div>
  );
}
