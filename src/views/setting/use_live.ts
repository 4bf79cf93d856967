import { useState } from 'react';
import { useIsLive } from '@/components/routers/navigator';

/**
 * `current` is true while the calling view may act on a reply: mounted, and its route not left
 * (its pop starts the moment the member goes back, before the page has animated out).
 */
export function useLive(): { readonly current: boolean } {
  const alive = useIsLive();
  const [live] = useState(() => ({
    get current() {
      return alive();
    },
  }));
  return live;
}
