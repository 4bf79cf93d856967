/*
 * Shows stored pictures by turning a folder and a file name into a bucket URL and giving
 * NetworkImage one box for the loading time and another for a failure. The profile photo, post
 * picture, thumbnail and carousel share this path and differ in folder, size and fallback. The
 * profile photo and the carousel test for missing input and draw the placeholder asset instead;
 * the other two build a URL from whatever name they get. Only the carousel holds state, the index
 * of the slide in view.
 */
import { play } from 'ionicons/icons';
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { IonIcon } from '@/components/ion/ion-icon';
import { AppImages } from './assets';
import { swipePreviewBehaviour, swipePreviewTiming } from './element_rules';
import { pagerTouches } from './pager_keys';
import { AssetImage, bucketImageUrl, LoadingBox, NetworkImage, NotFoundImage, type Extent } from './network_image';
import './widgets.css';

/** A member's photo from the bucket folder "profiles" (or the given one), or the placeholder when there is none. */
export function ProfileImage({
  fileName,
  folder = 'profiles',
  size,
  backgroundColor,
  errorBackgroundColor,
  radius,
}: {
  /**
   * An empty string means there is no photo, and no bucket URL is built for it.
   */
  fileName: string;
  folder?: string;
  size: number;
  /**
   * Lies behind the placeholder and the loading box; a failed load uses `errorBackgroundColor`.
   */
  backgroundColor: string;
  errorBackgroundColor: string;
  /**
   * Half of `size` gives a circle, for example 20 with a size of 40.
   */
  radius: number;
}) {
  // The hidden overflow lets the rounded corners cut the picture, and `flex: 'none'` stops a
  // crowded flex row from squeezing the box. Placeholder and photo share this style, so both take
  // the same room.
  const clip = { borderRadius: `${radius}px`, overflow: 'hidden', width: `${size}px`, height: `${size}px`, flex: 'none' } as const;
  if (fileName === '') {
    return (
      <div className="profile-image" data-testid="profile-image" style={clip}>
        <AssetImage path={AppImages.placeholder} width={size} height={size} background={backgroundColor} />
      </div>
    );
  }
  return (
    <div className="profile-image" data-testid="profile-image" style={clip}>
      <NetworkImage
        src={bucketImageUrl(folder, fileName)}
        width={size}
        height={size}
        loading={<LoadingBox width={size} height={size} background={backgroundColor} />}
        failed={<NotFoundImage width={size} height={size} background={errorBackgroundColor} tint="#000" />}
      />
    </div>
  );
}

/** A post's picture from the bucket folder "user-images" (or the given one). */
export function PostImageWidget({ fileName, height, width, folder = 'user-images' }: { fileName: string; height: Extent; width: Extent; folder?: string }) {
  return (
    <NetworkImage
      src={bucketImageUrl(folder, fileName)}
      width={width}
      height={height}
      loading={<LoadingBox width={width} height={height} background="#fff" />}
      failed={<NotFoundImage width={width} height={height} background="#fff" tint="#000" />}
    />
  );
}

/** A video's thumbnail with a play circle over it. */
export function ThumbnailImageWidget({
  fileName,
  height,
  width,
  radius,
  folder,
}: {
  fileName: string;
  height: Extent;
  width: Extent;
  /**
   * Radius of the play circle in pixels, not of the picture's corners: 20 gives a circle 40px wide
   * with a 30px icon.
   */
  radius: number;
  folder: string;
}) {
  // The given `width` and `height` size the loading and failed boxes, while NetworkImage itself is
  // given the full width and a height of 200.
  return (
    <div className="thumbnail-image" data-testid="thumbnail-image">
      <NetworkImage
        src={bucketImageUrl(folder, fileName)}
        width="100%"
        height={200}
        loading={<LoadingBox width={width} height={height} background="#fff" />}
        failed={<div className="dark-box" style={{ width: typeof width === 'number' ? `${width}px` : width, height: typeof height === 'number' ? `${height}px` : height }} />}
      />
      <span className="play-circle" style={{ width: `${radius * 2}px`, height: `${radius * 2}px` }}>
        <IonIcon icon={play} style={{ fontSize: `${radius + 10}px`, color: '#fff' }} />
      </span>
    </div>
  );
}

/** A carousel of a record's pictures; a single picture stands still. */
export function SwipeImagePreviewContainer({
  fileNames,
  width,
  height,
  autoplay,
  folder,
}: {
  fileNames: readonly string[];
  width: Extent;
  height: Extent;
  autoplay: boolean;
  folder: string;
}) {
  // A number becomes a pixel length, 300 turning into `300px`, and a string such as `100%` passes
  // unchanged. The outer box, the Swiper and the slides all use the result.
  const box = { width: typeof width === 'number' ? `${width}px` : width, height: typeof height === 'number' ? `${height}px` : height };
  // The pictures out of view are inert: a reader hears only the one shown.
  const [shown, setShown] = useState(0);
  // Stays below `useState`, because hooks must run in the same order on each render, also when an
  // empty list is filled later.
  if (fileNames.length === 0) {
    return (
      <div className="swipe-preview" data-testid="swipe-preview" data-count={0} style={{ ...box, background: '#fff' }}>
        <AssetImage path={AppImages.placeholder} width="100%" height="100%" />
      </div>
    );
  }
  // The caller's `autoplay` is only a wish: the answer also depends on the number of pictures.
  // Swiper needs the Autoplay module for its autoplay setting to work, so both are switched by the
  // same answer.
  const behaviour = swipePreviewBehaviour(fileNames.length, autoplay);
  return (
    <div className="swipe-preview" data-testid="swipe-preview" data-count={fileNames.length} data-loop={behaviour.loop} data-autoplay={behaviour.autoplay} style={box}>
      <Swiper
        {...pagerTouches}
        modules={behaviour.autoplay ? [Autoplay] : []}
        loop={behaviour.loop}
        speed={swipePreviewTiming.transition}
        autoplay={behaviour.autoplay ? { delay: swipePreviewTiming.interval, disableOnInteraction: false } : false}
        style={box}
        onSlideChange={(s) => {
          // `realIndex` counts in the original list even when looping, so it matches the map index
          // that `inert` is compared with; `activeIndex` could differ and leave the visible slide
          // inert.
          setShown(s.realIndex);
        }}
      >
        {fileNames.map((name, i) => (
          <SwiperSlide key={`${i}:${name}`} style={{ ...box, background: '#fff' }} inert={i !== shown}>
            <NetworkImage
              src={bucketImageUrl(folder, name)}
              width="100%"
              height="100%"
              loading={<div className="dark-box" style={{ width: '100%', height: '100%' }} />}
              failed={<NotFoundImage width="100%" height="100%" background="#fff" />}
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
