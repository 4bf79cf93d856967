import { createOutline, readerOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { openUrl } from '@/components/utils_function/display';
import { compactNumber, serverTimeToLocalTime } from '@/components/utils_function/formats';
import { openIconSheet, showShareActions } from '@/components/widgets/action_sheets';
import { AppImages } from '@/components/widgets/assets';
import { AssetImage, bucketImageUrl, LoadingBox, NetworkImage } from '@/components/widgets/network_image';
import { AppLink } from '@/models/AppLink';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import type { SendOutcome } from '@/views/comments/comment_input_bar';
import { useCommentThread } from '@/views/comments/use_comment_thread';
import { DetailComments, DetailOwnerRow, DetailReportButton, ItemDetailFrame, openLikers, ReactionRows, report, scrollPageEnd, sendDetailComment, useDeleteItem, useFavouriteToggle, useLoadOnOpen, useOneAtATime, type DetailPhase } from '@/views/products/item_detail_frame';
import type { AppLinkDetailScreen } from './app_link_detail_screen';
import { UpdateAppLinkScreen } from './update_app_link_screen';

const type = 'app-link';
/** Comments asked for first, and added by each further page. */
export const appLinkCommentStep = 20;
/** Owners of these business codes may edit and delete their app links here. */
const editingCodes = ['115', '118'];

const failed = report('app_link', 'request');

async function fetchAppLink(appLinkId: number): Promise<AppLink | undefined> {
  const reply = await Api.getAppLink(appLinkId);
  if (reply?.statusCode !== 200) return undefined;
  try {
    return AppLink.fromJson(reply.body);
  } catch (e) {
    failed(e);
    return undefined;
  }
}

/** The app-link icon from the bucket folder "app-icons"; the not-found picture when it fails. */
export function AppIconImage({ fileName, size }: { fileName: string; size: number }) {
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
  const [link, setLink] = useState<AppLink | undefined>(screen.appLink);
  const [fetchFailed, setFetchFailed] = useState(false);
  const fetchedById = screen.appLink === undefined;
  // The route may come without an id: the record's own then stands in.
  const appLinkId = screen.appLinkId ?? screen.appLink?.appLinkId ?? 0;
  const commentId = screen.commentId;
  const contentRef = useRef<HTMLIonContentElement>(null);
  const likeOnce = useOneAtATime('app_link');
  const favouriteToggle = useFavouriteToggle('app_link');
  const deletion = useDeleteItem('app-link-delete-dialog', () => Api.deleteAppLink(appLinkId));

  const thread = useCommentThread({
    type,
    typeId: appLinkId,
    step: appLinkCommentStep,
    request: commentId !== 0 ? (limit) => Api.getSpecificComments(commentId, limit) : undefined,
  });
  const { list } = thread;

  const load = () => {
    setFetchFailed(false);
    fetchAppLink(appLinkId).then((found) => {
      if (found) setLink(found);
      else setFetchFailed(true);
    }, failed);
  };
  useLoadOnOpen(load, fetchedById);

  useEffect(() => {
    if (commentId === 0) return;
    scrollPageEnd(contentRef, 1000);
  }, [commentId]);

  const update = (change: (l: AppLink) => AppLink) => {
    setLink((l) => l && change(l));
  };

  // Before the record has arrived, its own count already holds the new comment.
  const countComment = () => {
    update((l) => ({ ...l, commentCount: l.commentCount + 1 }));
  };
  const send = (text: string): Promise<SendOutcome> => sendDetailComment({ text, ownUserId, post: thread.post, onPosted: countComment, contentRef });

  let phase: DetailPhase;
  if (!link) phase = fetchFailed ? { kind: 'failed', retry: load } : { kind: 'loading' };
  else if (fetchedById && list.loading) phase = { kind: 'loading' };
  else if (ownUserId === undefined) phase = { kind: 'shown', page: null };
  else {
    const isOwner = link.ownerId === ownUserId;
    const canEdit = isOwner && editingCodes.includes(link.ownerBcCode);

    const open = () => {
      Api.addView(type, appLinkId).then((reply) => {
        if (reply.statusCode === 201) update((l) => ({ ...l, viewerCount: l.viewerCount + 1 }));
      }, failed);
      openUrl(link.appLink).catch(failed);
    };

    const toggleLike = () => {
      const liked = link.likeByMe;
      const step = liked ? -1 : 1;
      update((l) => ({ ...l, likeByMe: !liked, likeCountByAppLinkId: l.likeCountByAppLinkId + step, likeCountByOwnerId: l.likeCountByOwnerId + step }));
      likeOnce(async () => {
        await (liked ? Api.zadiUnlike(type, link.appLinkId) : Api.zadiLike(type, link.appLinkId));
      });
    };

    const toggleFavourite = () => {
      favouriteToggle(type, link.appLinkId, link.favouriteByMe, (favouriteByMe) => {
        update((l) => ({ ...l, favouriteByMe }));
      });
    };

    const share = () => {
      showShareActions(type, appLinkId, true, link.shareCount, (count) => {
        update((l) => ({ ...l, shareCount: count + 1 }));
      });
    };

    const openOwnerSheet = () => {
      openIconSheet('app-link-owner-sheet', [
        {
          icon: createOutline,
          testId: 'app-link-edit',
          run: () => {
            const form = Object.assign(new UpdateAppLinkScreen(), { appLink: link });
            navigator.pushNamed('/update_app_link_screen', form).then((result) => {
              if (result === 'reload') void navigator.maybePop();
            }, failed);
          },
        },
        {
          icon: trashOutline,
          testId: 'app-link-delete',
          run: () => {
            deletion.remove().catch(failed);
          },
        },
      ]).catch(failed);
    };

    phase = {
      kind: 'shown',
      page: (
        <>
          <div className="item-detail-card" data-testid="app-link-card">
            <DetailOwnerRow profileImage={link.ownerProfileImage?.fileName ?? ''} name={link.ownerName} flowerCount={link.flowerCount} onMore={canEdit ? openOwnerSheet : undefined} />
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
        if (list.hasMore && !list.loadingMore) void list.loadMore();
      }}
      onSend={send}
    />
  );
}
