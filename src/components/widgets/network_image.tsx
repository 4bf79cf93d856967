import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppConfig } from '@/config';
import { tr } from '@/i18n';
import { AppImages, assetUrl } from './assets';

/** A length in logical pixels, or any CSS length ("100%"). */
export type Extent = number | string;

function css(extent: Extent | undefined): string | undefined {
  return typeof extent === 'number' ? `${extent}px` : extent;
}

/**
 * Address of a file of the media bucket: base address, "/images", "/", the folder, "/", the file.
 * The file name comes from the server, so it is percent-encoded before it becomes part of the path.
 */
export function bucketImageUrl(folder: string, fileName: string): string {
  return `${AppConfig.mediaBaseUrl}/images/${folder}/${encodeURIComponent(fileName)}`;
}

/** A box of the given size holding a small activity indicator, the look of an image on its way. */
export function LoadingBox({ width, height, background }: { width?: Extent; height?: Extent; background?: string }) {
  return (
    <div className="image-loading-box" data-testid="image-loading" style={{ width: css(width), height: css(height), background }}>
      {/* Drawn with CSS: a screen of pictures would otherwise build one spinner component each. */}
      <span className="page-spinner-ring image-loading-ring" role="progressbar" aria-label={tr('a11y_loading')} />
    </div>
  );
}

/** A shipped picture drawn in a box; `tint` recolours a single-colour picture through a mask. */
export function AssetImage({
  path,
  width,
  height,
  fit = 'cover',
  tint,
  background,
  className,
  style,
}: {
  path: string;
  width?: Extent;
  height?: Extent;
  fit?: 'cover' | 'contain';
  tint?: string;
  background?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const box: CSSProperties = { width: css(width), height: css(height), background, ...style };
  if (tint !== undefined) {
    const mask = `url("${assetUrl(path)}") center / ${fit} no-repeat`;
    return (
      <span
        className={['asset-image', className].filter(Boolean).join(' ')}
        data-asset={path}
        data-tint={tint}
        style={{ ...box, display: 'inline-block', backgroundColor: tint, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      className={['asset-image', className].filter(Boolean).join(' ')}
      data-asset={path}
      src={assetUrl(path)}
      alt=""
      style={{ ...box, objectFit: fit, display: 'block' }}
    />
  );
}

/** The not-found picture in a box of the given size and background. */
export function NotFoundImage({ width, height, background, tint }: { width?: Extent; height?: Extent; background?: string; tint?: string }) {
  return <AssetImage path={AppImages.notFound} width={width} height={height} background={background} tint={tint} fit="contain" />;
}

/**
 * A picture from the network: loads lazily, shows `loading` until it is drawn and `failed` instead
 * of it when it cannot be loaded (the not-found picture unless the caller says otherwise).
 */
export function NetworkImage({
  src,
  width,
  height,
  fit = 'cover',
  loading,
  failed,
  className,
  style,
}: {
  src: string;
  width?: Extent;
  height?: Extent;
  fit?: 'cover' | 'contain';
  loading?: ReactNode;
  failed?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'loaded' | 'failed' }>({ src, phase: 'loading' });
  const phase = state.src === src ? state.phase : 'loading';
  const box: CSSProperties = { width: css(width), height: css(height), ...style };
  if (phase === 'failed') {
    // A fallback of the caller's own brings its own size (it may differ from the image's).
    return (
      <div className={['network-image', className].filter(Boolean).join(' ')} data-state="failed" data-src={src} style={failed === undefined ? box : style}>
        {failed ?? <NotFoundImage width="100%" height="100%" />}
      </div>
    );
  }
  return (
    <div className={['network-image', className].filter(Boolean).join(' ')} data-state={phase} data-src={src} style={box}>
      <img
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        style={{ objectFit: fit }}
        onLoad={() => {
          setState({ src, phase: 'loaded' });
        }}
        onError={() => {
          setState({ src, phase: 'failed' });
        }}
      />
      {/* Kept once the picture is drawn and hidden by its stylesheet through `data-state`: a screen of
          pictures arriving one by one then changes an attribute each, not a subtree each. */}
      {loading === undefined ? (
        // The default look in one element, its ring drawn by the stylesheet.
        <div className="network-image-cover image-loading-box image-loading-own-ring" data-testid="image-loading" role="progressbar" aria-label={tr('a11y_loading')} />
      ) : (
        <div className="network-image-cover">{loading}</div>
      )}
    </div>
  );
}
