import { Children, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { refreshOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonInfiniteScroll } from '@/components/ion/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@/components/ion/ion-infinite-scroll-content';
import { IonRefresher } from '@/components/ion/ion-refresher';
import { IonRefresherContent } from '@/components/ion/ion-refresher-content';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { devLog } from '@/services/dev_log';
import { WindowedRows } from './list_window';
import { useStableCallback } from './use_stable_callback';
import './list_shell.css';

export interface ListShellProps {
  /** On the page's content, so tests find the page. */
  testId: string;
  /** The first load is under way: the placeholder (a spinner by default) takes the whole body. */
  loading: boolean;
  /**
   * Text of a failed load. Without items it takes the body; with items it stands above them, or
   * under them with `errorAtEnd`.
   */
  error?: string;
  /**
   * The failed load was a later page, asked at the end (where the member is): its failure stands
   * under the rows. A load from the start (a pull, a reload on return or after a change) is said
   * above them. The pager knows which it was (`errorAtEnd` of its state).
   */
  errorAtEnd?: boolean;
  /** Tapping "retry" under an error; no button without it. */
  onRetry?: () => void;
  /** Nothing to list: `emptyText` (a text or a picture) takes the body. */
  empty: boolean;
  emptyText: ReactNode;
  /** Pull-to-refresh; the indicator stays until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** Asked when the member scrolls near the end while `hasMore` holds. */
  onLoadMore?: () => Promise<unknown>;
  hasMore?: boolean;
  /** Distance from the end, in CSS pixels, at which the next page is asked for. */
  loadMoreThreshold?: number;
  /** Whether a spinner shows at the end while the next page loads (default on). */
  loadMoreSpinner?: boolean;
  /** What shows during the first load instead of the spinner (shimmer rows). */
  placeholder?: ReactNode;
  /** Drawn above the states (a header that stays while loading). */
  header?: ReactNode;
  /** The rows, one child each, with stable keys. */
  children?: ReactNode;
  /**
   * Drawn under the rows but not one of them (a loader while a page comes): the rows' count tells
   * the end when the list has grown, and a loader coming and going is no growth.
   */
  footer?: ReactNode;
  className?: string;
  /**
   * Past this many rows only those near the visible part are drawn (windowing); default 100.
   * `Infinity` draws every row always (a body that is one grid rather than rows).
   */
  windowFrom?: number;
}

/** Lists up to this long are drawn whole: two pages of the usual 50. */
export const defaultWindowFrom = 100;

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('list', `${what}: ${String(e)}`);
  };
}

/** A failure's word with its retry: the whole body, or a bar beside rows (`inline`). */
export function ErrorBlock({ text, onRetry, inline }: { text: string; onRetry?: () => void; inline: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={inline ? 'list-shell-error-bar' : 'list-shell-centre'} data-testid="list-error" role="alert">
      <span>{text}</span>
      {onRetry && (
        <IonButton fill="clear" size="small" data-testid="list-retry" onClick={onRetry}>
          <IonIcon slot="start" icon={refreshOutline} />
          {t('retry')}
        </IonButton>
      )}
    </div>
  );
}

/**
 * The one page body of every list screen: first-load placeholder, error with retry, empty text,
 * the rows, pull-to-refresh and the next page near the end. The body is always scrollable, so the
 * pull works when the rows are fewer than the page.
 */
export function ListShell({
  testId,
  loading,
  error,
  errorAtEnd = false,
  onRetry,
  empty,
  emptyText,
  onRefresh,
  onLoadMore,
  hasMore = false,
  loadMoreThreshold = 95,
  loadMoreSpinner = true,
  placeholder,
  header,
  children,
  footer,
  className,
  windowFrom = defaultWindowFrom,
}: ListShellProps) {
  // Disabling Ionic's infinite scroll mid-load drops its loading mark, so the complete() that follows
  // does nothing and it never fires again: it stays enabled until its page has landed and completed.
  const [fetchingMore, setFetchingMore] = useState(false);
  // A page that brought no rows (a failure) leaves the list at its end, and the loader shrinking
  // away sends a scroll event there that Ionic would take for another scroll to the end: two
  // requests for one scroll. The end then asks again only once the member has scrolled away from
  // it, or once the list has grown.
  const [armed, setArmed] = useState(true);
  const armedRef = useRef(true);
  const rowsAtAsk = useRef(0);
  const moreRef = useRef<HTMLIonInfiniteScrollElement>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void contentRef.current?.getScrollElement().then((el) => {
      // Keyboards can then scroll a list that holds nothing focusable.
      el.tabIndex = 0;
      if (live) setScrollElement(el);
    });
    return () => {
      live = false;
    };
  }, []);
  const arm = useStableCallback(() => {
    if (armedRef.current) return;
    armedRef.current = true;
    // At once, not at the next draw: the scroll that follows may already be the one to the end.
    if (moreRef.current) moreRef.current.disabled = !hasMore;
    setArmed(true);
  });
  const awayFromEnd = useStableCallback(() => {
    const el = scrollElement;
    return el !== null && el.scrollHeight - el.scrollTop - el.clientHeight > loadMoreThreshold;
  });
  useEffect(() => {
    if (!scrollElement) return;
    const onScroll = () => {
      if (!armedRef.current && awayFromEnd()) arm();
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scrollElement.removeEventListener('scroll', onScroll);
    };
  }, [scrollElement, arm, awayFromEnd]);
  // Read once per list the screen gives, not again when only the shell's own state moves.
  const rows = useMemo(() => Children.toArray(children), [children]);
  useEffect(() => {
    if (!fetchingMore && rows.length !== rowsAtAsk.current) arm();
  }, [fetchingMore, rows.length, arm]);
  let body: ReactNode;
  if (loading) {
    body = placeholder ?? (
      <div className="list-shell-centre" data-testid="list-loading">
        <IonSpinner name="crescent" />
      </div>
    );
  } else if (error !== undefined && empty) {
    body = <ErrorBlock text={error} onRetry={onRetry} inline={false} />;
  } else if (empty) {
    body = (
      <div className="list-shell-centre" data-testid="list-empty">
        {emptyText}
      </div>
    );
  } else {
    const bar = error !== undefined && <ErrorBlock text={error} onRetry={onRetry} inline />;
    body = (
      <>
        {!errorAtEnd && bar}
        {rows.length > windowFrom ? <WindowedRows rows={rows} scrollElement={scrollElement} /> : children}
        {footer}
        {errorAtEnd && bar}
      </>
    );
  }
  return (
    <IonContent ref={contentRef} data-testid={testId} className={['list-shell', className ?? ''].join(' ')}>
      {onRefresh && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            const refresher = e.target;
            onRefresh()
              .catch(report('refresh'))
              .finally(() => {
                void refresher.complete();
              });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div className="list-shell-body">
        {header}
        {body}
      </div>
      {onLoadMore && !loading && (
        <IonInfiniteScroll
          ref={moreRef}
          threshold={`${String(loadMoreThreshold)}px`}
          disabled={(!hasMore || !armed) && !fetchingMore}
          data-testid="list-more"
          onIonInfinite={(e) => {
            const scroll = e.target;
            if (!armedRef.current) {
              void scroll.complete();
              return;
            }
            rowsAtAsk.current = rows.length;
            setFetchingMore(true);
            onLoadMore()
              .catch(report('more'))
              .finally(() => {
                void scroll.complete();
                setFetchingMore(false);
                // Still at the end: wait for the member to leave it (or for the new rows).
                const away = awayFromEnd();
                armedRef.current = away;
                setArmed(away);
              });
          }}
        >
          <IonInfiniteScrollContent loadingSpinner={loadMoreSpinner ? 'crescent' : null} />
        </IonInfiniteScroll>
      )}
    </IonContent>
  );
}
