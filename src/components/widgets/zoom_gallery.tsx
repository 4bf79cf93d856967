import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Capacitor } from '@capacitor/core';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { tr } from '@/i18n';
import { bucketImageUrl } from './network_image';
import { pagerPageProps, pagerTouches, usePageKeys } from './pager_keys';
import './zoom_gallery.css';

/** Smallest zoom, relative to the size that fits the screen. */
export const galleryMinFit = 0.8;
/** Largest zoom, relative to the size that covers the screen. */
export const galleryMaxCover = 1.8;

/** How far a picture may be zoomed in, as a multiple of its fitting size. */
export function maxZoomRatio(imageWidth: number, imageHeight: number, boxWidth: number, boxHeight: number): number {
  if (imageWidth <= 0 || imageHeight <= 0 || boxWidth <= 0 || boxHeight <= 0) return galleryMaxCover;
  const fit = Math.min(boxWidth / imageWidth, boxHeight / imageHeight);
  const cover = Math.max(boxWidth / imageWidth, boxHeight / imageHeight);
  return (galleryMaxCover * cover) / fit;
}

function GalleryPage({ src, name, failedView }: { src: string; name: string; failedView?: ReactNode }) {
  const [state, setState] = useState<{ phase: 'loading' | 'loaded' | 'failed'; maxRatio: number; aspect?: number }>({ phase: 'loading', maxRatio: galleryMaxCover });
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={state.maxRatio} data-testid="gallery-page" data-name={name} data-state={state.phase}>
      <img
        src={src}
        alt=""
        decoding="async"
        // Sized to fit the screen by its own shape, so a small picture is drawn as large as a big one.
        style={state.aspect === undefined ? undefined : ({ '--gallery-aspect': state.aspect } as CSSProperties)}
        onLoad={(e) => {
          const img = e.currentTarget;
          const { naturalWidth: w, naturalHeight: h } = img;
          setState({ phase: 'loaded', maxRatio: maxZoomRatio(w, h, window.innerWidth, window.innerHeight), aspect: w > 0 && h > 0 ? w / h : undefined });
        }}
        onError={() => {
          setState((s) => ({ ...s, phase: 'failed' }));
        }}
      />
      {state.phase === 'failed' && failedView !== undefined && <div className="image-gallery-loading">{failedView}</div>}
      {state.phase === 'loading' && (
        <div className="image-gallery-loading">
          <IonSpinner name="crescent" color="light" />
        </div>
      )}
    </div>
  );
}

/** The gallery's back arrow, white over the pictures, in the platform's shape. */
export function GalleryBackButton({ onBack }: { onBack: () => void }) {
  const back = Capacitor.getPlatform() === 'android' ? arrowBack : chevronBack;
  return (
    <button type="button" className="image-gallery-back" data-testid="gallery-back" aria-label={tr('a11y_back')} onClick={onBack}>
      <IonIcon icon={back} />
    </button>
  );
}

export interface ZoomGalleryProps {
  /** File names of the pictures, in page order. */
  images: readonly string[];
  /** The media bucket's image folder they come from ("/images/<folder>/<name>")... */
  folder?: string;
  /** ...or the address of each picture, for pictures kept elsewhere. */
  addressOf?: (name: string) => string;
  initialIndex: number;
  /**
   * The page to show, for a caller that moves it itself (after removing a page); the gallery
   * goes there at once whenever it differs from the page shown.
   */
  page?: number;
  /** Told the page shown after each turn. */
  onPageChange?: (index: number) => void;
  /** Drawn over the pages (the back arrow, a clip row). */
  children?: ReactNode;
  /** What a page without a file name shows (by default it tries to load the folder itself). */
  emptyPage?: ReactNode;
  /** Drawn over a page whose picture cannot be loaded (nothing of its own by default). */
  failedView?: ReactNode;
}

/**
 * Full-screen pictures on black, one per page, swiped sideways with a bounce at both ends. Each
 * zooms from 0.8 of the size that fits the screen up to 1.8 of the size that covers it. The pages
 * out of view are inert; ArrowLeft, ArrowRight, PageUp and PageDown turn the pages.
 */
export function ZoomGallery({ images, folder = '', addressOf, initialIndex, page, onPageChange, children, emptyPage, failedView }: ZoomGalleryProps) {
  const [shown, setShown] = useState(initialIndex);
  const address = addressOf ?? ((name: string) => bucketImageUrl(folder, name));
  const swiperRef = useRef<SwiperClass | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const [pagerOf] = useState(() => () => swiperRef.current);
  usePageKeys(box, 'horizontal', pagerOf, shown);
  useEffect(() => {
    const swiper = swiperRef.current;
    if (page === undefined || !swiper || swiper.destroyed) return;
    swiper.update();
    if (swiper.activeIndex !== page) swiper.slideTo(page, 0);
    setShown(page);
  }, [page, images.length]);
  return (
    <div ref={box} className="image-gallery" data-testid="zoom-gallery" data-shown={shown}>
      <Swiper
        {...pagerTouches}
        modules={[Zoom]}
        zoom={{ minRatio: galleryMinFit, maxRatio: galleryMaxCover }}
        initialSlide={initialIndex}
        resistance
        onSwiper={(s) => {
          swiperRef.current = s;
        }}
        onSlideChange={(s) => {
          setShown(s.activeIndex);
          onPageChange?.(s.activeIndex);
        }}
      >
        {images.map((name, i) => (
          <SwiperSlide key={`${String(i)}:${name}`} {...pagerPageProps(i, shown, images.length)}>
            {name === '' && emptyPage !== undefined ? emptyPage : <GalleryPage src={address(name)} name={name} failedView={failedView} />}
          </SwiperSlide>
        ))}
      </Swiper>
      {children}
    </div>
  );
}
