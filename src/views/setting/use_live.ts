import { useEffect, useRef } from 'react';

/** True while the calling view is mounted: replies that arrive after it closed change nothing. */
export function useLive(): { readonly current: boolean } {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
