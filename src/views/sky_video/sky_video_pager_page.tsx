/*
 * Runs the full-screen video pager with its app bar, optional bottom bar, dialogs and paging. The
 * source picks a variant, and the list is fetched by a growing limit; each video is drawn by
 * SkyVideoPage, which reaches back through the host object built on every render. Reaching the
 * last loaded page asks for more, after a view report where the variant wants one. Items are
 * shared, mutable objects: an edit writes into the item and relies on a new render, a delete
 * filters the list. Covering, the open dialog and the current index live here, so every page works
 * from the same values.
 */
import { camera, chevronBack, filmOutline, libraryOutline, personCircleOutline, starHalf, walk } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import { tr } from '@/i18n';
import { AppDialog, DeleteDialog, DialogActions, DialogTextField } from '@/components/widgets/app_dialog';
import { AppImages } from '@/components/widgets/assets';
import { useHeartFlag } from '@/components/widgets/double_tap_star';
import { FeedFailure } from '@/components/widgets/feed_failure';
import { openNamedThen } from '@/components/widgets/media_links';
import { useSendLock } from '@/components/widgets/send_lock';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { TextEditingController } from '@/components/widgets/text_controller';
import { useLimitPaging } from '@/components/widgets/use_limit_paging';
import { BouncingDots, clampIndex, VerticalPager } from '@/components/widgets/vertical_pager';
import type { SkyVideo } from '@/models/SkyVideo';
import { KeepScreenOn } from '@/platform/keep_awake';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { AddSkyVideoScreen } from './add_sky_video_screen';
import { SkyVideoBusinessCodeScreen } from './sky_video_business_code_screen';
import { SkyVideoPage, type SkyPageHost } from './sky_video_page';
import { SkyVideoProfileScreen } from './sky_video_profile_screen';
import { skyVideoType } from './sky_video_reactions';
import { addingCodes, barCodes, fetchSkyVideos, firstLimitOf, skyPagerVariants, type SkyPagerSource } from './sky_video_variants';
import './sky_video.css';

/** The longest description an owner can give a sky video. */
export const skyDescriptionMaxLength = 40;
/** How long the business-code title shows before it fades. */
export const titleShownMs = 4000;
const snackMs = 500;

/**
 * Takes the label first and returns the handler, so it fits straight into catch; inside a catch
 * block it's called twice over, as report('delete')(e).
 */
function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('sky_video', `${what}: ${String(e)}`);
  };
}

/**
 * One state for both dialogs, so they can't be open together, and the item travels with the kind.
 */
type Dialog = { kind: 'none' } | { kind: 'edit'; item: SkyVideo } | { kind: 'delete'; item: SkyVideo };

/**
 * Keyed by business code. A code added to barCodes needs an entry here too, or its button gets an
 * undefined icon.
 */
const barIcons: Record<number, string> = { 3: personCircleOutline, 6: starHalf, 16: camera, 28: filmOutline, 29: libraryOutline, 30: walk };

/**
 * The one full-screen sky-video page of the for-you feed, a business code's feed, a member's videos
 * and a single video; `source` says which, and its variant what differs.
 */
export function SkyVideoPagerPage({ source, startIndex = 0, testId }: { source: SkyPagerSource; startIndex?: number; testId: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const variant = skyPagerVariants[source.kind];
  const credential = useHolder(UserCredentialProvider).userCredential;
  const ownUserId = credential?.userId ?? 0;
  // A variant with step 0 isn't paged from here: onPageChange returns early for it, and its isFull
  // answers false whatever came back.
  const list = useLimitPaging((limit) => fetchSkyVideos(source, limit), {
    step: variant.step,
    firstStep: firstLimitOf(source),
    ...(variant.step === 0 ? { isFull: () => false } : {}),
  });
  // Null until the first page change, so startIndex holds until then; a start at 0 couldn't be
  // told from a visit to page 0 otherwise.
  const [current, setCurrent] = useState<number | null>(null);
  const [covered, setCovered] = useState(false);
  // The number is never read; raising it forces a render after an item was changed in place.
  const [, setTick] = useState(0);
  const [dialog, setDialog] = useState<Dialog>({ kind: 'none' });
  const [titleShown, setTitleShown] = useState(true);
  const [viewing, setViewing] = useState(false);
  const [controller] = useState(() => new TextEditingController());
  // The owner's edit and delete: one request at a time.
  const owner = useSendLock();
  const heart = useHeartFlag();
  // A ref, because it must block a second page change at once; list.loadingMore is the value of
  // the last render and isn't set while the view report runs.
  const askingMore = useRef(false);
  const items = list.items;
  // Worked out on every render, so a list that has shrunk or isn't filled yet doesn't leave a
  // stale index in use.
  const index = clampIndex(current ?? startIndex, items.length);
  const redraw = () => {
    setTick((n) => n + 1);
  };

  // The pages turn the screen on while they play; leaving the pager lets it sleep again.
  useEffect(
    () => () => {
      KeepScreenOn.set(false);
    },
    [],
  );
  useEffect(() => {
    if (!variant.fadingTitle) return;
    const timer = setTimeout(() => {
      setTitleShown(false);
    }, titleShownMs);
    return () => {
      // Leaving before the title has faded must drop the timer, or it would set state on a page
      // that's gone.
      clearTimeout(timer);
    };
  }, [variant.fadingTitle]);

  const cover = (route: string, screen: object) => {
    setCovered(true);
    openNamedThen(navigator, route, screen, () => {
      setCovered(false);
    });
  };

  const onPageChange = (next: number) => {
    setCurrent(next);
    if (variant.step === 0 || askingMore.current) return;
    // Pages count from 0: with 20 items loaded only the move to page 19 asks, as 19 + 1 is 20.
    // Earlier pages, a finished list and a load under way ask for nothing.
    if (next + 1 !== items.length || !list.hasMore || list.loadingMore) return;
    askingMore.current = true;
    const item = items[next];
    const ask = async () => {
      if (variant.viewOnLastPage && item) {
        setViewing(true);
        // Caught on the spot, so a failed view report doesn't stop the load below.
        await Api.addView(skyVideoType, item.videoId).catch(report('view'));
      }
      await list.loadMore();
    };
    ask()
      .catch(report('more'))
      .finally(() => {
        // In finally, since a failed load would otherwise leave the flag up and block paging for
        // good.
        askingMore.current = false;
        setViewing(false);
      });
  };

  const deleteItem = async (item: SkyVideo) => {
    // Closed before the request, so a failure returns to the pager with the item still in place.
    setDialog({ kind: 'none' });
    let status: number | undefined;
    try {
      status = (await Api.deleteVideo(item.videoId)).statusCode;
    } catch (e) {
      report('delete')(e);
      return;
    }
    if (status !== 200) {
      void showToast(tr('something_was_wrong'));
      return;
    }
    const left = items.filter((v) => v !== item);
    if (left.length === 0) {
      // Nothing is left to show, so the pager closes instead of falling back to its empty text.
      await navigator.maybePop();
      return;
    }
    list.update((all) => all.filter((v) => v !== item));
    // Counted against the shortened list: deleting at index 2 of 3 items leaves 2, whose last
    // index is 1. In the middle, the index stays and the next video moves into it.
    setCurrent(clampIndex(index, left.length));
  };

  const updateItem = async (item: SkyVideo) => {
    const text = controller.text;
    // Unchanged text sends nothing and leaves the dialog open.
    if (text === item.description) return;
    let status: number | undefined;
    try {
      status = (await Api.updateVideoDescription(text, item.videoId))?.statusCode;
    } catch (e) {
      // No return here: status stays undefined, which leads to the error toast below.
      report('update')(e);
    }
    void showToast(tr(status === 200 ? 'successfully_update' : 'update_error_pls_try_again'), { duration: snackMs });
    // The dialog stays open with the typed text, ready for another try.
    if (status !== 200) return;
    // Written only after the server agreed; the setDialog that follows brings the render that
    // shows it.
    item.description = text;
    setDialog({ kind: 'none' });
  };

  const host: SkyPageHost = {
    variant,
    ownUserId,
    covered,
    heart: heart.shown,
    loadingMore: list.loadingMore || viewing,
    navigator,
    redraw,
    showHeart: heart.show,
    cover,
    // A single video's request carries the id the pager was opened with; the feeds use the item's
    // own.
    starId: (item) => (source.kind === 'single' ? source.id : item.videoId),
    openEdit: (item) => {
      // One controller serves every item, so what was left from an earlier edit is replaced before
      // the dialog opens.
      controller.clear();
      controller.setText(item.description);
      setDialog({ kind: 'edit', item });
    },
    openDelete: (item) => {
      setDialog({ kind: 'delete', item });
    },
  };

  let body;
  // The order matters: an error counts only when there are no items, so a failed load-more keeps
  // the loaded videos on screen.
  if (list.loading) {
    body = (
      <div className="sky-center">
        <IonSpinner name="crescent" color="light" data-testid="sky-video-loading" />
      </div>
    );
  } else if (items.length === 0 && list.error !== undefined) {
    body = <FeedFailure testId="sky-video-failure" retryTestId="sky-video-retry" onRetry={() => list.retry()} />;
  } else if (items.length === 0) {
    body =
      variant.empty === 'black' ? null : (
        <div className="sky-center">
          <span className="sky-empty" data-testid="sky-video-empty">
            {t(variant.empty)}
          </span>
        </div>
      );
  } else if (source.kind === 'single') {
    // No pager around it, so onPageChange never runs and the page is always active.
    const item = items[0];
    body = item && <SkyVideoPage item={item} active host={host} />;
  } else {
    body = (
      <VerticalPager
        count={items.length}
        startIndex={index}
        onPageChange={onPageChange}
        renderPage={(i, active) => {
          const item = items[i];
          return item ? <SkyVideoPage item={item} active={active} host={host} /> : null;
        }}
      />
    );
  }

  // A missing credential, a missing photo and a blank one all end as '', which selects the logo.
  const ownPhoto = credential?.profileImage?.trim() ?? '';
  return (
    <IonContent data-testid={testId} scrollY={false} style={{ '--background': '#000' } as CSSProperties}>
      <div className="sky-screen">
        <div className={`sky-pager-area${variant.fullHeight ? ' full' : ''}`}>{body}</div>
        {variant.dots === 'screen' && (list.loadingMore || viewing) && (
          <span className="sky-screen-dots">
            <BouncingDots />
          </span>
        )}
        <div className="sky-app-bar">
          <button
            type="button"
            className="sky-back"
            data-testid="back-button"
            aria-label={t('a11y_back')}
            onClick={() => {
              void navigator.maybePop();
            }}
          >
            <IonIcon icon={chevronBack} />
          </button>
          {variant.fadingTitle && (
            <span className="sky-title" data-testid="sky-video-title" style={{ opacity: titleShown ? 1 : 0 }}>
              {t(`bc_${String(source.id)}`)}
            </span>
          )}
          {variant.forYouBars && (
            <button
              type="button"
              className="sky-own-photo"
              data-testid="sky-video-own-photo"
              aria-label={t('a11y_profile_picture')}
              onClick={() => {
                cover('/sky_video_profile_screen', Object.assign(new SkyVideoProfileScreen(), { userId: ownUserId }));
              }}
            >
              {ownPhoto === '' ? <AssetImage path={AppImages.logoTransparent} width={48} height={48} /> : <NetworkImage src={bucketImageUrl('profiles', ownPhoto)} width={48} height={48} />}
            </button>
          )}
        </div>
        {variant.forYouBars && (
          <div className="sky-bottom-bar" data-testid="sky-video-bar">
            {barCodes.left.map((code) => (
              <BarButton key={code} code={code} onTap={() => { cover('sky_video_business_code_screen', Object.assign(new SkyVideoBusinessCodeScreen(), { businessCode: code })); }} />
            ))}
            {addingCodes.includes(credential?.bcCode ?? '') ? (
              <button
                type="button"
                className="sky-add"
                data-testid="sky-video-add"
                aria-label={t('a11y_add_video')}
                onClick={() => {
                  // Reached only when the signed-in member's bcCode is listed in addingCodes;
                  // others get a gap in place of the button.
                  cover('/add_sky_video_screen', Object.assign(new AddSkyVideoScreen(), { userId: ownUserId }));
                }}
              >
                <span className="sky-add-back purple" />
                <span className="sky-add-back orange" />
                <span className="sky-add-front">+</span>
              </button>
            ) : (
              <span className="sky-add-gap" />
            )}
            {barCodes.right.map((code) => (
              <BarButton key={code} code={code} onTap={() => { cover('sky_video_business_code_screen', Object.assign(new SkyVideoBusinessCodeScreen(), { businessCode: code })); }} />
            ))}
          </div>
        )}
      </div>
      {dialog.kind === 'edit' && (
        <AppDialog testId="sky-video-description-dialog" label={t('a11y_edit_description')} onDismiss={() => { setDialog({ kind: 'none' }); }}>
          <DialogTextField controller={controller} hint={t('enter_description')} maxLength={skyDescriptionMaxLength} testId="sky-video-description-field" />
          <DialogActions>
            <button type="button" data-testid="sky-video-description-cancel" onClick={() => { setDialog({ kind: 'none' }); }}>
              {t('cancel')}
            </button>
            <button type="button" data-testid="sky-video-description-update" onClick={() => { owner.run(() => updateItem(dialog.item)).catch(report('update')); }}>
              {t('update')}
            </button>
          </DialogActions>
        </AppDialog>
      )}
      {dialog.kind === 'delete' && (
        <DeleteDialog
          testId="sky-video-delete-dialog"
          onCancel={() => { setDialog({ kind: 'none' }); }}
          onDelete={() => { owner.run(() => deleteItem(dialog.item)).catch(report('delete')); }}
        />
      )}
    </IonContent>
  );
}

function BarButton({ code, onTap }: { code: number; onTap: () => void }) {
  return (
    <button type="button" className="sky-bar-button" data-testid={`sky-video-bc-${String(code)}`} aria-label={tr(`bc_${String(code)}`)} onClick={onTap}>
      <IonIcon icon={barIcons[code]} />
    </button>
  );
}
