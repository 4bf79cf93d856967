/*
 * Draws the rating page of one platform: it loads the ratings of `screen.userId`, has `shown` draw
 * them once they are there, and lets the viewer pick one to five stars and send them. `chosen`
 * ties the parts together: a tap on a star sets it, which fills the input bar and brings up the
 * send button in the toolbar. A reply of 200 or 201 toasts and closes the page; any other reply
 * leaves the page and the choice as they are for another try. The arithmetic of averages, counts
 * and star fills lives in `rating_rules`.
 */
import { send, star, starHalf, starOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { CustomColors } from '@/components/custom_color';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { priceFormat, serverTimeToLocalTime } from '@/components/utils_function/formats';
import { BackButton } from '@/components/widgets/back_button';
import { BackgroundColorIconButton } from '@/components/widgets/buttons';
import { useSendLock } from '@/components/widgets/send_lock';
import { tr } from '@/i18n';
import { RatingData } from '@/models/RatingData';
import { Api, isRequestEnded } from '@/services/api';
import { hasBody } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import type { PlatformRatingScreen } from './platform_rating_screen';
import { averageRating, averageText, starCounts, starFills, type StarFill } from './rating_rules';
import { LoadedBody, useScreenLoad } from './screen_load';
import './platform_sub_screens.css';
import { windowSize } from '@/components/utils_function/window_size';

/**
 * Typed over all of `StarFill`, so a new kind of fill does not compile until it has an icon here.
 */
const fillIcon: Record<StarFill, string> = { full: star, half: starHalf, empty: starOutline };

/**
 * Turns a missing reply, another status, a reply without a body and a body that fails to parse
 * into undefined, with a line in the dev log. The one error that leaves this function is that of
 * an ended request.
 */
async function loadRating(userId: number): Promise<RatingData | undefined> {
  try {
    const reply = await Api.getAllRatingData(userId);
    if (reply?.statusCode === 200 && hasBody(reply)) return RatingData.fromJson(reply.body);
    devLog('rating', `load: ${String(reply?.statusCode)} ${String(reply?.statusMessage)}`);
  } catch (e) {
    // Ended with its screen: the load drops it.
    if (isRequestEnded(e)) throw e;
    devLog('rating', `load: ${String(e)}`);
  }
  return undefined;
}

/**
 * Takes the unrounded average and leaves the choice of full, half and empty stars to `starFills`;
 * a platform without an average comes in as 0.
 */
function ReadOnlyStars({ value }: { value: number }) {
  return (
    <div className="rating-stars-small" data-testid="rating-average-stars" data-value={value}>
      {starFills(value).map((fill, i) => (
        <IonIcon key={i} icon={fillIcon[fill]} data-fill={fill} />
      ))}
    </div>
  );
}

/**
 * Each bar is measured against the total number of ratings, not against the longest bar, so the
 * widths can be compared as shares of the whole.
 */
function CountBars({ data }: { data: RatingData }) {
  const counts = starCounts(data.userRatings);
  // A total that is missing or 0 becomes 1, because 0 / 0 would give NaN and an invalid width.
  const steps = data.totalUserRatingCount === undefined || data.totalUserRatingCount === 0 ? 1 : data.totalUserRatingCount;
  return (
    <div className="rating-count-rows">
      {[5, 4, 3, 2, 1].map((value) => {
        // `counts` starts with the one-star count, so the row for 5 reads index 4. With 3 such
        // ratings out of 12 the bar is 25% wide; should a count exceed the total, `Math.min` holds
        // the bar at 100%.
        const count = counts[value - 1] ?? 0;
        return (
          <div key={value} className="rating-count-row" data-testid="rating-count-row" data-value={value} data-count={count}>
            <span>{value}</span>
            <div className="rating-count-bar">
              <div className="rating-count-fill" style={{ width: `${String(Math.min(count / steps, 1) * 100)}%` }} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

export default function PlatformRatingScreenView({ screen }: ScreenViewProps<PlatformRatingScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // `liveRef` is shared with `sendRating`, which reads it after its request and clears it before
  // closing the page.
  const { loaded, retry, liveRef } = useScreenLoad(() => loadRating(screen.userId));
  // 0 until the member touches the bar: only then may a rating be sent.
  const [chosen, setChosen] = useState(0);
  // Taken at the tap: the send button goes only at the next draw.
  const sends = useSendLock();

  const sendRating = () =>
    sends.run(async () => {
      // The button is not drawn while nothing is chosen; this keeps the same rule at the request
      // itself, so a 0 never goes out as a rating.
      if (chosen === 0) return;
      const reply = await Api.createPlatformRating(chosen, screen.userId);
      // A reply that arrives after the viewer has left must neither toast nor pop, since the pop
      // would then hit another page.
      if (!liveRef.current) return;
      if (reply?.statusCode === 201 || reply?.statusCode === 200) {
        // Cleared before the pop, so that later checks of the ref already count this page as
        // closed.
        liveRef.current = false;
        void showToast(tr(reply.statusCode === 201 ? 'success_rating' : 'update_rating'));
        navigator.pop();
        return;
      }
      // Not awaited: a retry while the toast slides in is taken.
      void showToast(tr('something_was_wrong'));
    });

  // The button scales with the window: at a width of 360 it is 40 wide and about 35 high.
  const width = windowSize().width;
  // Once the button is there it stays until the page closes, because the star bar offers 1 to 5
  // and nothing sets `chosen` back to 0. While a send runs it has no tap handler.
  const sendButton =
    chosen !== 0 ? (
      <BackgroundColorIconButton
        iconColor="#fff"
        backgroundColor={CustomColors.appDefaultAppbarColor}
        alwaysColoured
        icon={send}
        width={width / 9}
        height={width / 10.285}
        margin="0 8px"
        testId="rating-send"
        ariaLabel={t('a11y_send_rating')}
        onTap={sends.busy ? undefined : () => void sendRating().catch((e: unknown) => { devLog('rating', String(e)); })}
      />
    ) : null;

  const shown = (data: RatingData) => {
    // May be undefined: `averageText` gets it as it is, while the stars take 0 instead.
    const average = averageRating(data.userRatings, data.totalUserRatingCount);
    // The viewer's new pick goes before the rating from the reply. With a `ratingScale` of 3 and a
    // tap on 5, all five stars fill and the fifth alone is marked as checked; with neither, the
    // scale is 0 and every star is an outline.
    const shownScale = chosen !== 0 ? chosen : (data.ratingScale ?? 0);
    const adminRatings = data.adminRatings ?? [];
    return (
      <div className="rating-column">
        <div className="rating-summary">
          <div className="rating-average">
            <div className="rating-average-text" data-testid="rating-average">
              {averageText(average)}
            </div>
            <ReadOnlyStars value={average ?? 0} />
            <div className="rating-total" data-testid="rating-total">
              {`${priceFormat.format(data.totalUserRatingCount ?? 0)} rates`}
            </div>
          </div>
          <CountBars data={data} />
        </div>
        <div className="rating-input" role="radiogroup" aria-label={t('rate_this_platform')} data-testid="rating-input" data-value={shownScale}>
          {[1, 2, 3, 4, 5].map((value) => (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={value === shownScale}
              aria-label={`${String(value)} / 5`}
              data-testid="rating-input-star"
              onClick={() => {
                // Changes the page alone; nothing reaches the backend until the send button is
                // tapped, so the viewer can still pick another star.
                setChosen(value);
              }}
            >
              <IonIcon icon={value <= shownScale ? star : starOutline} />
            </button>
          ))}
        </div>
        <hr className="rating-divider" />
        {adminRatings.length > 0 && (
          <div className="rating-admin-card" data-testid="rating-admin-card">
            {adminRatings.map((rating, i) => (
              <div key={i} className="rating-admin-entry" data-testid="rating-admin-entry">
                <div className="rating-admin-text">{rating.ratingDescription ?? ''}</div>
                <div className="rating-admin-time">{rating.createdAt === undefined ? '' : serverTimeToLocalTime(rating.createdAt)}</div>
              </div>
            ))}
          </div>
        )}
      </div>
    );
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle data-testid="page-title">
            {t('rate_this_platform')}
          </IonTitle>
          <IonButtons slot="end">{sendButton}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="platform-rating-screen">
        <LoadedBody testId="rating" loaded={loaded} onRetry={retry}>
          {shown}
        </LoadedBody>
      </IonContent>
    </>
  );
}
