import { useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { AppImages } from './assets';
import { AssetImage } from './network_image';
import { GalleryBackButton, ZoomGallery, type ZoomGalleryProps } from './zoom_gallery';
import './photo_viewer.css';

/**
 * How a wide photo is drawn: community albums and platform photo cards keep a photo's room under a
 * light veil until it has come; post photos load lazily. Each is a button: a tap opens it.
 */
export type WidePhotoLook = 'album' | 'card' | 'post';

const looks: Record<WidePhotoLook, { button: boolean; spinner: 'circular' | 'crescent'; lazy: boolean; failedTint?: string }> = {
  album: { button: true, spinner: 'circular', lazy: false },
  card: { button: true, spinner: 'circular', lazy: false, failedTint: '#000' },
  post: { button: true, spinner: 'crescent', lazy: true },
};

/** One photo across the width: a circle while it loads, the not-found box when it cannot. */
export function WidePhoto({ src, look, testId, label, onTap }: { src: string; look: WidePhotoLook; testId: string; label?: string; onTap: () => void }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const { button, spinner, lazy, failedTint } = looks[look];
  const Box = button ? 'button' : 'div';
  const boxProps = button ? { type: 'button' as const, 'aria-label': label } : {};
  if (phase === 'failed') {
    return (
      <Box {...boxProps} className={`wide-photo-failed wide-photo-${look}`} data-testid={testId} data-state="failed" onClick={onTap}>
        <AssetImage path={AppImages.notFound} width={200} height={200} fit="contain" tint={failedTint} />
      </Box>
    );
  }
  return (
    <Box {...boxProps} className={`wide-photo wide-photo-${look}`} data-testid={testId} data-state={phase} onClick={onTap}>
      <img
        src={src}
        alt=""
        loading={lazy ? 'lazy' : undefined}
        decoding="async"
        onLoad={() => {
          setPhase('loaded');
        }}
        onError={() => {
          setPhase('failed');
        }}
      />
      {phase === 'loading' && (
        <span className="wide-photo-loading">
          <IonSpinner name={spinner} />
        </span>
      )}
    </Box>
  );
}

const blackPage = { '--background': '#000' } as CSSProperties;

export interface PhotoPagerProps extends ZoomGalleryProps {
  /** The page's own test id, on its content. */
  testId: string;
  onBack: () => void;
  /** Builds the gallery afresh whenever it changes. */
  galleryKey?: Key;
  /** No gallery at all while there is no picture. */
  onlyWithPictures?: boolean;
  /** Drawn on the page beside the gallery (a dialog). */
  dialog?: ReactNode;
}

/** A full page of photos on black, one per page, with the back arrow over them; `children` are drawn over the pages too. */
export function PhotoPager({ testId, onBack, galleryKey, onlyWithPictures = false, dialog, children, ...gallery }: PhotoPagerProps) {
  return (
    <IonContent data-testid={testId} scrollY={false} style={blackPage}>
      {(!onlyWithPictures || gallery.images.length > 0) && (
        <ZoomGallery key={galleryKey} {...gallery}>
          <GalleryBackButton onBack={onBack} />
          {children}
        </ZoomGallery>
      )}
      {dialog}
    </IonContent>
  );
}

/** The owner's button in the pager's top right corner, white over the pictures. */
export function PagerCornerButton({ icon, testId, label, onTap }: { icon: string; testId: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="photo-pager-corner" data-testid={testId} aria-label={label} onClick={onTap}>
      <IonIcon icon={icon} />
    </button>
  );
}
