/*
 * Draws the rows of the notification list: single notifications, the block of recommended members
 * and the placeholder for the first load. The row kind is decided by the caller and picks the
 * wording, the picture or warning icon, and whether answer buttons appear. Nothing here calls the
 * backend or keeps component state; taps and answers go up through callbacks, and the parent
 * passes back changed entries or the set of members being added. The one thing shared between rows
 * is a module-level cache of translated phrases.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { warning } from 'ionicons/icons';
import { CustomColors } from '@/components/custom_color';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSkeletonText } from '@/components/ion/ion-skeleton-text';
import * as UtilsFunctions from '@/components/utils_function';
import { ProfileImage } from '@/components/widgets/bucket_images';
import type { RecommendFriend, SocialNotification } from '@/models/SocialNotification';
import { memberLooks, MemberTile, TileButton } from './member_list';
import type { RowKind } from './notification_targets';
import { tapControl } from '@/components/widgets/tap_target';
import './social.css';

/**
 * Weak keys let the phrases of a translation function be collected together with it once nothing
 * else holds it.
 */
const phrases = new WeakMap<TFunction, Map<string, string>>();

/**
 * A phrase made once per `t` (a language has its own): a long list repeats the same few, and
 * drawing a screenful of rows would otherwise translate each again.
 */
function phrase(t: TFunction, id: string, make: () => string): string {
  let known = phrases.get(t);
  if (!known) {
    known = new Map();
    phrases.set(t, known);
  }
  let text = known.get(id);
  // Compared with undefined, so that an empty translation also counts as known and is not made
  // again.
  if (text === undefined) {
    text = make();
    known.set(id, text);
  }
  return text;
}

/** What a member did to the item, in words. */
function actionText(n: SocialNotification, t: TFunction): string {
  // Every field the wording depends on has to be in the key, or one row would show another's
  // phrase. The NUL separators keep neighbouring fields from running together. A "Like" on a
  // "post" caches the sentence built from t('like') and the lower-cased t('post'), and later rows
  // with the same three fields reuse it.
  return phrase(t, `action\u0000${n.action}\u0000${n.type}\u0000${n.commentType}`, () => {
    if (n.action === 'Reply Comment') return t('replied_comment_in_your_type', { type: t(n.commentType) });
    const type = t(n.type).toLowerCase();
    if (n.action === 'Comment') return t('action_in_your_type', { type, action: t('comment') });
    return t('action_your_type', { type, action: t(n.action.toLowerCase()) });
  });
}

function rowText(n: SocialNotification, kind: RowKind, t: TFunction): ReactNode {
  const name = <span style={{ fontWeight: 600 }}>{n.userName}</span>;
  switch (kind) {
    case 'penalty':
      // For a penalty the action field itself is the message, shown untranslated.
      return n.action;
    case 'addFriend':
      return (
        <>
          {name} {t('want_to_add_as_your_friend')}
        </>
      );
    case 'acceptFriend':
      return (
        <>
          {n.userName} {t('acpt_ur_fri_req')}
        </>
      );
    // With no other users a single space separates name and action. Otherwise the count phrase
    // stands between them with its own spaces, cached per number, so all rows with 3 others share
    // one phrase.
    default:
      return (
        <>
          {n.userName}
          {n.otherUserCount !== 0 ? ` ${phrase(t, `others\u0000${String(n.otherUserCount)}`, () => t('and_count_other', { count: n.otherUserCount }))} ` : ' '}
          {actionText(n, t)}
        </>
      );
  }
}

/**
 * One notification: the unread ones on a light indigo ground. Drawn again only when its entry,
 * kind or the list's translation changes: the list passes one `t` and stable callbacks.
 */
export const NotificationRow = memo(function NotificationRow({
  entry,
  kind,
  onTap,
  onAnswer,
  t,
  language,
}: {
  /**
   * The memo compares props by identity, so a changed entry, such as one now read, has to arrive
   * as a new object; changing readStatus in place would not redraw the row.
   */
  entry: SocialNotification;
  /**
   * Recommendations are left out by type because RecommendBlock draws them.
   */
  kind: Exclude<RowKind, 'recommend'>;
  onTap: (entry: SocialNotification) => void;
  /** Confirm (true) or delete (false) of a friend request. */
  onAnswer: (entry: SocialNotification, accept: boolean) => void;
  t: TFunction;
  language: string;
}) {
  // Burmese gets a line height of its own; other languages keep the one from the stylesheet.
  const textStyle: CSSProperties = language === 'my-MM' ? { lineHeight: 1.3 } : {};
  // A row with answer buttons is no button itself (no control inside another): its text is.
  const answers = kind === 'addFriend';
  const asButton = tapControl(() => {
    onTap(entry);
  }, undefined);
  // On the outer element onClick stands after the spread, so it replaces a click handler that
  // asButton might bring and one tap does not call onTap twice there.
  return (
    <div
      className={['notification-row', entry.readStatus ? '' : 'unread'].join(' ')}
      {...(answers ? {} : asButton)}
      data-testid="notification-row"
      data-kind={kind}
      data-id={entry.notiId}
      data-read={entry.readStatus}
      onClick={() => {
        onTap(entry);
      }}
    >
      {kind === 'penalty' ? (
        <div className="penalty-icon">
          <IonIcon icon={warning} />
        </div>
      ) : (
        <ProfileImage fileName={entry.profileImage?.fileName ?? ''} size={50} backgroundColor="#eee" errorBackgroundColor="#eee" radius={4} />
      )}
      <div className="notification-text">
        <div className="two-lines" style={textStyle} data-testid="notification-text" {...(answers ? asButton : {})}>
          {rowText(entry, kind, t)}
        </div>
        <div className="notification-time">{UtilsFunctions.serverTimeToDuration(entry.createdDate)}</div>
        {kind === 'addFriend' && (
          <div className="tile-buttons">
            <TileButton
              label={t('comfirm')}
              colour={CustomColors.appDefaultAppbarColor}
              testId="notification-confirm"
              onTap={() => {
                // TileButton stops the click from bubbling, so answering does not also open the
                // row's target.
                onAnswer(entry, true);
              }}
            />
            <TileButton
              label={t('delete')}
              colour="#d32f2f"
              testId="notification-delete"
              onTap={() => {
                onAnswer(entry, false);
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
});

/** The recommended members the backend put among the notifications; nothing when there are none. */
export function RecommendBlock({
  members,
  onSeeAll,
  onAdd,
  adding,
}: {
  members: readonly RecommendFriend[] | undefined;
  onSeeAll: () => void;
  onAdd: (userId: number) => void;
  /**
   * User ids whose add button is disabled; the parent must pass a new set for a change to show.
   */
  adding: ReadonlySet<number>;
}) {
  // The hook runs before the early return, so the order of hooks stays the same when members
  // appear or vanish.
  const { t } = useTranslation();
  if (!members || members.length === 0) return null;
  return (
    <div className="recommend-block" data-testid="recommend-block">
      <div className="recommend-heading">
        <span>{t('people_u_may_know')}</span>
        <IonButton fill="clear" size="small" data-testid="recommend-see-all" onClick={onSeeAll}>
          {t('see_all')}
        </IonButton>
      </div>
      {members.map((member) => (
        <RecommendedTile key={member.userId} member={member} disabled={adding.has(member.userId)} onAdd={onAdd} />
      ))}
    </div>
  );
}

/** A recommended member with the "add" button. */
export function RecommendedTile({ member, disabled, onAdd }: { member: RecommendFriend; disabled: boolean; onAdd: (userId: number) => void }) {
  const { t } = useTranslation();
  // Because a trailing control is passed, MemberTile makes the name the button instead of the
  // whole tile, which keeps the add button from being nested in another control.
  return (
    <MemberTile
      member={member}
      look={memberLooks.recommended}
      testId="recommended-tile"
      trailing={
        <TileButton
          label={t('add')}
          colour={CustomColors.appDefaultAppbarColor}
          testId="recommended-add"
          disabled={disabled}
          onTap={() => {
            // Only reports the id; the button turns disabled when the parent's adding set contains
            // it.
            onAdd(member.userId);
          }}
        />
      }
    />
  );
}

/** Twenty shimmering rows while the first list is on its way. */
export function NotificationPlaceholder() {
  // The rows are fixed in number and order, so the index is a stable key.
  return (
    <div data-testid="list-loading">
      {Array.from({ length: 20 }, (_, i) => (
        <div key={i} className="shimmer-row">
          <IonSkeletonText animated style={{ width: '50px', height: '50px', margin: 0 }} />
          <div className="shimmer-bars">
            <IonSkeletonText animated style={{ width: '80%', height: '10px' }} />
            <IonSkeletonText animated style={{ width: '40%', height: '10px' }} />
          </div>
        </div>
      ))}
    </div>
  );
}
