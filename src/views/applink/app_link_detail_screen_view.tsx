/*
 * Shows one app link with its icon, counters, reactions and comments, and lets certain owners edit
 * or delete it. The record comes with the screen or is fetched by id; useDetailItem then holds it,
 * and likes, views and other changes go through its update function, so the page redraws from one
 * copy. Comments live in a separate thread, whose post function is handed to useDetailItem for
 * sending. What the frame displays is worked out on each render as a phase: loading, failed or
 * shown.
 */
import { readerOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { openUrl } from '@/components/utils_function/display';
import { compactNumber, serverTimeToLocalTime } from '@/components/utils_function/formats';
import { AppImages } from '@/components/widgets/assets';
import { AssetImage, bucketImageUrl, LoadingBox, NetworkImage } from '@/components/widgets/network_image';
import { AppLink } from '@/models/AppLink';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { useCommentThread } from '@/views/comments/use_comment_thread';
import { openOwnerSheet } from '@/components/widgets/action_sheets';
import { openLikers } from '@/components/widgets/media_links';
import { DetailComments, DetailOwnerRow, DetailReportButton, fetchDetail, ItemDetailFrame, ReactionRows, report, useDeleteItem, useDetailItem, useEndAtComment, useLoadOnOpen, useOneAtATime, type DetailPhase } from '@/views/products/item_detail_frame';
import type { AppLinkDetailScreen } from './app_link_detail_screen';
import { UpdateAppLinkScreen } from './update_app_link_screen';

/**
 * The same tag goes with comments, views, likes, likers and reports, so they must agree on it to
 * concern the same kind of item.
 */
const type = 'app-link';
/** Comments asked for first, and added by each further page. */
export const appLinkCommentStep = 20;
/** Owners of these business codes may edit and delete their app links here. */
const editingCodes = ['115', '118'];

const failed = report('app_link', 'request');

/** The app-link icon from the bucket folder "app-icons"; the not-found picture when it fails. */
export function AppIconImage({ fileName, size }: { fileName: string; size: number }) {
  // The loading box and the fallback picture take the same size as the icon, so the layout around
  // it does not jump when the image arrives or fails.
  return (
    <NetworkImage
      src={bucketImageUrl('app-icons', fileName)}
      width={size}
      height={size}
      loading={<LoadingBox width={size} height={size} background="#f5f5f5" />}
      failed={<AssetImage path={AppImages.notFound} width={size} height={size} background="#f5f5f5" />}
    />
  );
}

export default function AppLinkDetailScreenView({ screen }: ScreenViewProps<AppLinkDetailScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const ownUserId = useHolder(UserCredentialProvider).userCredential?.userId;
  const [fetchFailed, setFetchFailed] = useState(false);
  // True when the route brought no record. The page then has to fetch one, and it also waits for
  // the comments before showing anything; a record that was handed over can be drawn at once.
  const fetchedById = screen.appLink === undefined;
  // The route may come without an id: the record's own then stands in.
  const appLinkId = screen.appLinkId ?? screen.appLink?.appLinkId ?? 0;
  const commentId = screen.commentId;
  const contentRef = useRef<HTMLIonContentElement>(null);
  const likeOnce = useOneAtATime('app_link');
  const deletion = useDeleteItem('app-link-delete-dialog', () => Api.deleteAppLink(appLinkId));

  // With a comment id, requests go by that comment; with 0 the request is left undefined and the
  // thread works from type and typeId. The limit passed in is decided by the thread.
  const thread = useCommentThread({
    type,
    typeId: appLinkId,
    step: appLinkCommentStep,
    request: commentId !== 0 ? (limit) => Api.getSpecificComments(commentId, limit) : undefined,
  });
  const { list } = thread;
  const {
    item: link,
    setItem: setLink,
    update,
    send,
    share,
    toggleFavourite,
  } = useDetailItem({ area: 'app_link', type, typeId: appLinkId, initial: screen.appLink, ownUserId, post: thread.post, contentRef, favouriteId: (l) => l.appLinkId });

  // Also serves as the retry. Clearing the failure first brings the page back from the failed
  // phase to loading while the new request runs.
  const load = () => {
    setFetchFailed(false);
    fetchDetail(Api.getAppLink(appLinkId), AppLink, failed).then((found) => {
      if (found) setLink(found);
      else setFetchFailed(true);
    }, failed);
  };
  const openLink = useLoadOnOpen(load, fetchedById);

  useEndAtComment(contentRef, commentId);

  // The order of the tests matters. A missing record comes first, because the later branches read
  // its fields. Next comes the wait for comments, which applies only to a record fetched by id.
  // Without a signed-in user id the phase is shown with a null page, so the owner comparison below
  // works with a known id.
  let phase: DetailPhase;
  if (!link) phase = fetchFailed ? { kind: 'failed', retry: openLink } : { kind: 'loading' };
  else if (fetchedById && list.loading) phase = { kind: 'loading' };
  else if (ownUserId === undefined) phase = { kind: 'shown', page: null };
  else {
    const isOwner = link.ownerId === ownUserId;
    // Both conditions are needed: an owner with another business code gets no menu, and neither
    // does a stranger looking at a link whose owner has code "115".
    const canEdit = isOwner && editingCodes.includes(link.ownerBcCode);

    // The view request is not awaited, so the link opens without waiting for the server. The
    // counter grows by one only on a 201; any other status leaves it as it was.
    const open = () => {
      Api.addView(type, appLinkId).then((reply) => {
        if (reply.statusCode === 201) update((l) => ({ ...l, viewerCount: l.viewerCount + 1 }));
      }, failed);
      openUrl(link.appLink).catch(failed);
    };

    // The page changes before the request goes out, so the tap shows at once. Both totals move by
    // the same step: with 7 likes on the link and 40 for the owner, a like gives 8 and 41, and
    // taking one back gives 6 and 39. The request is chosen by the state before the tap, held in
    // liked.
    const toggleLike = () => {
      const liked = link.likeByMe;
      const step = liked ? -1 : 1;
      likeOnce(async () => {
        update((l) => ({ ...l, likeByMe: !liked, likeCountByAppLinkId: l.likeCountByAppLinkId + step, likeCountByOwnerId: l.likeCountByOwnerId + step }));
        await (liked ? Api.zadiUnlike(type, link.appLinkId) : Api.zadiLike(type, link.appLinkId));
      });
    };

    // The form is given the record as now shown. It pops "reload" after a successful save, and
    // this page then closes too, since the record it holds still has the old name, address and
    // icon. Leaving the form in another way keeps this page open.
    const showOwnerSheet = () => {
      openOwnerSheet('app-link', {
        edit: () => {
          const form = Object.assign(new UpdateAppLinkScreen(), { appLink: link });
          navigator.pushNamed('/update_app_link_screen', form).then((result) => {
            if (result === 'reload') void navigator.maybePop();
          }, failed);
        },
        remove: deletion.remove,
      }).catch(failed);
    };

    phase = {
      kind: 'shown',
      page: (
        <>
          <div className="item-detail-card" data-testid="app-link-card">
            <DetailOwnerRow profileImage={link.ownerProfileImage?.fileName ?? ''} name={link.ownerName} flowerCount={link.flowerCount} onMore={canEdit ? showOwnerSheet : undefined} />
            <div className="app-link-main">
              <div className="app-link-icon">
                <AppIconImage fileName={link.appIcon} size={100} />
              </div>
              <div className="app-link-side">
                <span className="app-link-name" data-testid="app-link-name">
                  {link.appName}
                </span>
                <IonButton size="small" data-testid="app-link-open" onClick={open}>
                  {t('Open')}
                </IonButton>
              </div>
            </div>
            <div className="item-detail-info">
              <span className="app-link-views" data-testid="app-link-views">
                <IonIcon icon={readerOutline} />
                {` ${compactNumber(link.viewerCount)}`}
              </span>
              {!isOwner && <DetailReportButton type={type} typeId={link.appLinkId} />}
              <span data-testid="detail-date">{serverTimeToLocalTime(link.createdAt)}</span>
            </div>
            <ReactionRows
              counts={{ likeCount: link.likeCountByAppLinkId, shareCount: link.shareCount, ownerLikeCount: link.likeCountByOwnerId, likeByMe: link.likeByMe, favouriteByMe: link.favouriteByMe }}
              onLikers={() => {
                openLikers(navigator, type, link.appLinkId, link.likeCountByAppLinkId);
              }}
              onLike={toggleLike}
              onShare={share}
              onFavourite={toggleFavourite}
            />
          </div>
          <DetailComments
            commentCount={link.commentCount}
            comments={thread.comments}
            isOwner={isOwner}
            reload={() => void list.reload()}
            onDeleted={() => void list.reload()}
          />
          {deletion.dialog}
        </>
      ),
    };
  }

  return (
    <ItemDetailFrame
      testId="app-link-detail-screen"
      phase={phase}
      contentRef={contentRef}
      onNearEnd={() => {
        // Nearing the end can be reported repeatedly while a page is still loading; the check
        // keeps a second request from starting beside the first.
        if (list.hasMore && !list.loadingMore) void list.loadMore();
      }}
      onSend={send}
    />
  );
}
