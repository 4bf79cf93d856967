// The like-button column of the full-screen feeds (sky video, shopping): each builder draws one
// part of a button from its set state, so every feed's column looks the same.
import { ellipsisHorizontal, star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonIcon } from '@/components/ion/ion-icon';
import { countedName } from './counted_name';
import { ZavaRavoIcon } from './zava_ravo_icons';
import './feed_video.css';

const amber = '#ffc107';

export function feedStarIcon(set: boolean): ReactNode {
  return <IonIcon icon={star} style={{ fontSize: '48px', color: set ? amber : '#fff' }} />;
}

export function feedCountLabel(set: boolean, text: string): ReactNode {
  return <span style={{ color: '#fff', fontWeight: set ? 700 : 400 }}>{text}</span>;
}

export function feedGlyph59407Icon(): ReactNode {
  return <ZavaRavoIcon code={59407} size={28} color="#fff" />;
}

export function feedGlyph59423Icon(): ReactNode {
  return <ZavaRavoIcon code={59423} size={28} color="#fff" />;
}

export function feedMoreIcon(): ReactNode {
  return <IonIcon icon={ellipsisHorizontal} style={{ fontSize: '28px', color: '#fff' }} />;
}

export function feedMoreLabel(set: boolean): ReactNode {
  return <span style={{ color: '#fff', fontWeight: set ? 700 : 400 }}>more</span>;
}

/**
 * One button of the column: the icon over its label, 48 wide. A screen reader hears `name` (a
 * translated word) followed by `count` when there is one: the count alone tells nothing.
 */
export function FeedLikeButton({
  icon,
  label,
  name,
  count,
  onTap,
  testId,
  set = false,
}: {
  icon: ReactNode;
  label: ReactNode;
  name: string;
  count?: number;
  onTap: () => void;
  testId: string;
  set?: boolean;
}) {
  return (
    <button
      type="button"
      className="feed-like-button"
      data-testid={testId}
      data-set={set}
      aria-label={countedName(name, count)}
      onClick={(e) => {
        // The page under the column takes double taps; a button tap is not one of them.
        e.stopPropagation();
        onTap();
      }}
    >
      <span className="feed-like-icon">{icon}</span>
      <span className="feed-like-label">{label}</span>
    </button>
  );
}
