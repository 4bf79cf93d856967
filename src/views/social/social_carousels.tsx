import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { CustomColors } from '@/components/custom_color';
import { AssetImage } from '@/components/widgets/network_image';
import { SocialSharePost } from '@/components/widgets/social_share_post';
import type { ShareSocialModel } from '@/models/ShareSocialModel';
import { Api } from '@/services/api';
import '@/components/widgets/shimmer.css';
import { carouselKeys, type CarouselFeed, type CarouselPageFetch } from './carousel_feed';
import { useDrawTurn } from './draw_turns';
import { tr } from '@/i18n';

/** What tells one carousel of the hub from another; everything else is shared. */
export interface CarouselConfig {
  id: string;
  titleKey: string;
  icon: string;
  /** Tinted, for pictures drawn in white. */
  iconTint?: string;
  fetch: CarouselPageFetch;
  indicator: 'squares' | 'circular' | 'circular-top-start';
}

/** The hub's carousels in their order on the page. */
export const socialCarousels: readonly CarouselConfig[] = [
  { id: 'friends', titleKey: 'friends_trend', icon: 'resources/images/share.svg', iconTint: CustomColors.appDefaultAppbarColor, fetch: (p) => Api.getFriendSharing(p), indicator: 'squares' },
  { id: 'business', titleKey: 'business_brand_list', icon: 'resources/images/business.svg', fetch: (p) => Api.getFollowingBusiness(p), indicator: 'squares' },
  { id: 'new-business', titleKey: 'new_business_brand_list', icon: 'resources/images/business.svg', fetch: (p) => Api.getBc282930Sharing(p), indicator: 'squares' },
  { id: 'celebrity', titleKey: 'celebrity_trend', icon: 'resources/images/celebrity.svg', fetch: (p) => Api.getFollowingCelebrity(p), indicator: 'squares' },
  { id: 'self-employed', titleKey: 'self_employed_trend', icon: 'resources/images/self employed.svg', fetch: (p) => Api.getFollowingSelfEmployed(p), indicator: 'squares' },
  {
    id: 'int-self-employed',
    titleKey: 'int_self_employed',
    icon: 'resources/images/self employed.svg',
    fetch: (p) => Api.getInternationalSelfEmployedSuggesstion(p),
    indicator: 'circular',
  },
  {
    id: 'int-business',
    titleKey: 'int_business_account',
    icon: 'resources/images/business.svg',
    fetch: (p) => Api.getInternationalBusinessSuggesstion(p),
    indicator: 'circular-top-start',
  },
  { id: 'int-celebrity', titleKey: 'int_celebrity', icon: 'resources/images/celebrity.svg', fetch: (p) => Api.getInternationalCelebritySuggesstion(p), indicator: 'circular' },
];

/** The order the hub loads them in, when it opens and on a refresh. */
export const carouselLoadOrder: readonly string[] = [
  'friends',
  'business',
  'celebrity',
  'self-employed',
  'int-business',
  'int-celebrity',
  'int-self-employed',
  'new-business',
];

/** Each card is 150 wide and followed by a 4-px gap. */
const cardStride = 154;
const cardSize = 150;
/** Cards built beyond each edge of the visible part, so a fling does not show gaps. */
const overscan = 3;
/** At its start a carousel builds one card past the edge; the first scroll brings the rest. */
const overscanAtStart = 1;
/** A phone's width, for the cards built before the track is measured. */
const assumedWidth = 430;
/** Within this distance of its end a carousel asks for its next page. */
const loadMoreDistance = 90;

const CarouselCard = memo(function CarouselCard({ entry, left }: { entry: ShareSocialModel; left: number }) {
  return (
    <div className="carousel-card" style={{ left: `${left}px` }}>
      <SocialSharePost entry={entry} />
    </div>
  );
});

function FadingSquares() {
  return (
    <span className="fading-squares" data-testid="carousel-loading" aria-label={tr('a11y_loading')}>
      <span />
      <span />
      <span />
      <span />
    </span>
  );
}

function LoadingIndicator({ kind }: { kind: CarouselConfig['indicator'] }) {
  if (kind === 'squares') {
    return (
      <div className="carousel-loading at-end">
        <FadingSquares />
      </div>
    );
  }
  return (
    <div className={`carousel-loading ${kind === 'circular' ? 'at-end' : 'at-top-start'}`}>
      <IonSpinner name="crescent" data-testid="carousel-loading" style={{ width: '18px', height: '18px', color: '#4caf50' }} />
    </div>
  );
}

/** Hidden rather than removed once the cards come: a removal costs far more than a style change. */
function Placeholder({ shown }: { shown: boolean }) {
  return <div className="carousel-placeholder shimmer-band" data-testid="carousel-placeholder" hidden={!shown} />;
}

/**
 * One observer for every carousel: a carousel builds its cards once it comes within a tenth of a screen
 * of the visible part, so opening the hub draws the carousels in sight and leaves the rest for the
 * scroll. Once built they stay.
 */
const nearWaiters = new Map<Element, () => void>();
let nearObserver: IntersectionObserver | undefined;
function watchNear(el: Element, near: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    near();
    return () => undefined;
  }
  // `scrollMargin` widens the scrolling box the carousels sit in (where supported; elsewhere a
  // carousel's cards are built as its first pixel shows).
  nearObserver ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const wake = nearWaiters.get(entry.target);
        nearWaiters.delete(entry.target);
        nearObserver?.unobserve(entry.target);
        wake?.();
      }
    },
    { rootMargin: '10% 0px', scrollMargin: '10% 0px' } as IntersectionObserverInit,
  );
  nearWaiters.set(el, near);
  nearObserver.observe(el);
  return () => {
    nearWaiters.delete(el);
    nearObserver?.unobserve(el);
  };
}

function useNearScreen(): [(el: HTMLElement | null) => void, boolean] {
  const [near, setNear] = useState(false);
  const [el, setEl] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (el === null || near) return;
    return watchNear(el, () => {
      setNear(true);
    });
  }, [el, near]);
  return [setEl, near];
}

/** The visible stretch of a horizontal list, in card positions, with some cards beyond it. */
function visibleRange(scrollLeft: number, width: number): [number, number] {
  const first = Math.max(0, Math.floor(scrollLeft / cardStride) - overscan);
  const last = Math.ceil((scrollLeft + width) / cardStride) + (scrollLeft <= 0 ? overscanAtStart : overscan);
  return [first, last];
}

function CarouselTrack({
  feed,
  items,
  config,
  loadingMore,
  near,
}: {
  feed: CarouselFeed;
  items: readonly ShareSocialModel[];
  config: CarouselConfig;
  loadingMore: boolean;
  /** Whether the carousel is in or near sight; until then its strip holds no cards. */
  near: boolean;
}) {
  const track = useRef<HTMLDivElement>(null);
  // A phone's width to start with; the observer below corrects it once laid out. Reading the
  // window's or the track's size here would force a style pass for each carousel as it arrives.
  const [range, setRange] = useState<[number, number]>(() => visibleRange(0, assumedWidth));
  const keys = useMemo(() => carouselKeys(items), [items]);

  const measure = useCallback(() => {
    const el = track.current;
    if (!el) return;
    const next = visibleRange(el.scrollLeft, el.clientWidth);
    setRange((old) => (old[0] === next[0] && old[1] === next[1] ? old : next));
    feed.scrolled(el.scrollWidth - (el.scrollLeft + el.clientWidth) <= loadMoreDistance);
  }, [feed]);

  useEffect(() => {
    const el = track.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Called after layout, so its sizes cost nothing to read.
    const observer = new ResizeObserver((entries) => {
      const width = entries[0]?.contentRect.width ?? el.clientWidth;
      const next = visibleRange(el.scrollLeft, width);
      setRange((old) => (old[0] === next[0] && old[1] === next[1] ? old : next));
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, []);

  const [first, last] = range;
  const shown: ReactNode[] = [];
  for (let i = first; near && i < Math.min(last, items.length); i++) {
    const entry = items[i];
    const key = keys[i];
    if (entry !== undefined && key !== undefined) shown.push(<CarouselCard key={key} entry={entry} left={i * cardStride} />);
  }
  return (
    <div className="carousel">
      {/* "swiper-no-swiping": a drag on a carousel scrolls it and does not turn the home page. */}
      <div ref={track} className="carousel-track swiper-no-swiping" data-testid="carousel-track" onScroll={measure}>
        <div className="carousel-strip" style={{ width: `${items.length * cardStride}px`, height: `${cardSize}px` }}>
          {shown}
        </div>
      </div>
      {loadingMore && <LoadingIndicator kind={config.indicator} />}
    </div>
  );
}

/**
 * The feed's state, each change drawn as a transition: a page of cards renders in short slices
 * that yield to the browser, not in one task (an external store's change would render at once).
 */
function useFeedState(feed: CarouselFeed) {
  const [state, setState] = useState(feed.getSnapshot);
  useEffect(() => {
    const follow = () => {
      startTransition(() => {
        setState(feed.getSnapshot());
      });
    };
    // A change between the first render and this subscription is not missed.
    follow();
    return feed.subscribe(follow);
  }, [feed]);
  return state;
}

/**
 * One carousel of the hub with its title row. It watches only its own feed, so a page arriving for
 * one carousel renders that carousel alone, and of it only the cards in view.
 */
export const SocialCarousel = memo(function SocialCarousel({ config, feed }: { config: CarouselConfig; feed: CarouselFeed }) {
  const { t } = useTranslation();
  const state = useFeedState(feed);
  const [sectionRef, near] = useNearScreen();
  const arrived = state.items.length > 0;
  // The first page waits for its turn behind the shimmer, so carousels arriving together draw in
  // frames of their own.
  const drawn = useDrawTurn(arrived);
  const empty = !arrived || !drawn;
  return (
    <section
      ref={sectionRef}
      className="social-carousel"
      data-testid={`carousel-${config.id}`}
      data-count={state.items.length}
      data-page={state.pageNum}
      data-loading-more={state.loadingMore}
    >
      {!empty && (
        <div className="carousel-title" data-testid="carousel-title">
          <AssetImage path={config.icon} width={24} height={24} fit="contain" tint={config.iconTint} />
          <span>{t(config.titleKey)}</span>
        </div>
      )}
      <Placeholder shown={arrived ? !drawn : state.firstLoad} />
      {!empty && <CarouselTrack feed={feed} items={state.items} config={config} loadingMore={state.loadingMore} near={near} />}
      <div className="carousel-gap" />
    </section>
  );
});
