import type { CSSProperties } from 'react';
import {
  addCircle,
  apps,
  arrowRedo,
  ban,
  bagAdd,
  bookmarkOutline,
  chatbubbleOutline,
  chatbubbles,
  checkmarkCircle,
  flag,
  heart,
  heartOutline,
  images,
  link,
  notifications,
  notificationsOff,
  people,
  personAdd,
  personRemove,
  pin,
  pricetag,
  removeCircle,
  trophy,
  videocam,
} from 'ionicons/icons';
import { IonIcon } from '@/components/ion/ion-icon';
import './widgets.css';

/**
 * The app's own icon font ("ZavaRavo") is not shipped; each of its code points is drawn with the
 * nearest Ionicons glyph. This table is the only place that maps them.
 */
export const zavaRavoIcons = {
  /** favourite control, not favourited */
  59392: bookmarkOutline,
  /** add a retail product */
  59393: bagAdd,
  /** share into a conversation */
  59394: chatbubbles,
  /** price */
  59395: pricetag,
  /** share to a friend */
  59397: people,
  /** the owner's like total */
  59403: trophy,
  /** like control, not liked */
  59404: heartOutline,
  /** like control, liked */
  59405: heart,
  /** add a video */
  59406: videocam,
  /** comment */
  59407: chatbubbleOutline,
  /** report */
  59410: flag,
  /** accept a friend request */
  59411: checkmarkCircle,
  /** add friend */
  59412: personAdd,
  /** cancel one's own friend request */
  59413: removeCircle,
  /** reject a friend request; unfriend */
  59415: personRemove,
  /** add a featured video */
  59419: addCircle,
  /** add a company product */
  59420: images,
  /** follow */
  59421: notifications,
  /** unfollow */
  59422: notificationsOff,
  /** share */
  59423: arrowRedo,
  /** pin control */
  59424: pin,
  /** add an app link */
  59425: link,
  /** the conversation's attachment this version does not offer */
  59427: apps,
  /** block a member */
  59428: ban,
} as const;

export type ZavaRavoCode = keyof typeof zavaRavoIcons;

/** One glyph of the app's icon font, at a size in logical pixels and a colour. */
export function ZavaRavoIcon({ code, size, color, style }: { code: ZavaRavoCode; size?: number; color?: string; style?: CSSProperties }) {
  return (
    <IonIcon
      icon={zavaRavoIcons[code]}
      data-glyph={code}
      aria-hidden="true"
      style={{ fontSize: size === undefined ? undefined : `${size}px`, color, ...style }}
    />
  );
}

/** The inside of a glyph's picture (its paths), read once from the picture's data address. */
const glyphMarkup = new Map<ZavaRavoCode, string>();
function markupOf(code: ZavaRavoCode): string {
  let markup = glyphMarkup.get(code);
  if (markup === undefined) {
    const svg = zavaRavoIcons[code];
    markup = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
    glyphMarkup.set(code, markup);
  }
  return markup;
}

/**
 * The same glyph drawn as plain SVG, for places repeated many times over (a card of a long list or
 * carousel): no component of its own to start, and a text-sized box like `ZavaRavoIcon`'s.
 */
export function ZavaRavoGlyph({ code, size, color }: { code: ZavaRavoCode; size: number; color?: string }) {
  return (
    <svg
      className="zava-glyph"
      data-glyph={code}
      viewBox="0 0 512 512"
      width={size}
      height={size}
      aria-hidden="true"
      style={color === undefined ? undefined : { color }}
      // The markup is the icon set's own constant, never outside input.
      dangerouslySetInnerHTML={{ __html: markupOf(code) }}
    />
  );
}
