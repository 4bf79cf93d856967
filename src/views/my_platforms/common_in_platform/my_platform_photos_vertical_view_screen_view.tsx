import { ellipsisVertical, heart, imagesOutline } from 'ionicons/icons';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import { useOpeningWork, useScreenLoads } from '@/components/routers/opening_work';
import type { ScreenViewProps } from '@/components/routers/screen';
import { compactNumber, serverTimeToLocalTime } from '@/components/utils_function/formats';
import { showIconSnackBar, showShareActions } from '@/components/widgets/action_sheets';
import { ListShell } from '@/components/widgets/list_shell';
import { openLikers, openNamedThen, useOpenReport } from '@/components/widgets/media_links';
import { bucketImageUrl } from '@/components/widgets/network_image';
import { WidePhoto } from '@/components/widgets/photo_viewer';
import { sendOnceFor } from '@/components/widgets/send_lock';
import { ServiceUploadProgress } from '@/components/widgets/upload_progress_view';
import { useStableActions, useStableCallback } from '@/components/widgets/use_stable_callback';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';
import { likersName } from '@/components/widgets/counted_name';
import { isJsonObject } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';
import { pickedAsset } from '@/platform/local_files';
import type { PickedFile } from '@/platform/media_picker';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { UploadKinds } from '@/services/upload_kinds';
import { uploadService, type Upload } from '@/services/upload_service';
import { MyPlatformCommentsScreen } from '@/views/comments/my_platform_comments_screen';
import { PageBar } from '@/views/office/page_bar';
import { MyPlatformPhotosDetailHorizontalScreen } from './my_platform_photos_detail_horizontal_screen';
import type { MyPlatformPhotosVerticalViewScreen } from './my_platform_photos_vertical_view_screen';
import { listUserId, photoCategory } from './photo_categories';
import { startScrollDelayMs } from './photo_rules';
import { pickAndPreviewPhotos } from './photo_upload_flow';
import './photo_screens.css';

/** The most photos one upload takes. */
const maxPhotos = 13;

function report(what: string): (e: unknown) => void {
  return (e) => {
    // A request ended with its screen is no failure.
    if (!isRequestEnded(e)) devLog('platform_photos', `${what}: ${String(e)}`);
  };
}

interface CardActions {
  open: (index: number) => void;
  like: (photo: ZADIImage) => void;
  favourite: (photo: ZADIImage) => void;
  share: (photo: ZADIImage) => void;
  comment: (photo: ZADIImage) => void;
  likers: (photo: ZADIImage) => void;
  report: (photo: ZADIImage) => void;
}

/** One of the card's tappable cells, running its action on the card's photo. */
function CellButton({
  testId,
  label,
  photo,
  run,
  children,
  ...data
}: {
  testId: string;
  label?: string;
  photo: ZADIImage;
  run: (photo: ZADIImage) => void;
  children: ReactNode;
  [attribute: `data-${string}`]: unknown;
}) {
  return (
    <button
      type="button"
      className="photo-cell"
      data-testid={testId}
      aria-label={label}
      onClick={() => {
        run(photo);
      }}
      {...data}
    >
      {children}
    </button>
  );
}

const PhotoCard = memo(function PhotoCard({
  photo,
  index,
  folder,
  showReactions,
  isOwner,
  actions,
  t,
}: {
  photo: ZADIImage;
  index: number;
  folder: string;
  showReactions: boolean;
  isOwner: boolean;
  actions: CardActions;
  t: TFunction;
}) {
  const device = photo.deviceType ?? '';
  return (
    <div className="photo-card" data-testid="photo-card" data-index={index} data-image-id={photo.imageId}>
      <WidePhoto
        look="card"
        testId="photo-card-image"
        src={bucketImageUrl(folder, photo.fileName ?? '')}
        label={t('a11y_open_item')}
        onTap={() => {
          actions.open(index);
        }}
      />
      {showReactions && (
        <div className="photo-reactions" data-testid="photo-reactions">
          <div className="photo-labels">
            <span className="photo-device" data-testid="photo-device">
              {device !== '' ? `Ruvonet ${device}` : ''}
            </span>
            {!isOwner && (
              <button
                type="button"
                className="photo-icon-button"
                data-testid="photo-report"
                aria-label={t('report')}
                onClick={() => {
                  actions.report(photo);
                }}
              >
                <IonIcon icon={ellipsisVertical} />
              </button>
            )}
            <span className="photo-date" data-testid="photo-date">
              {serverTimeToLocalTime(photo.createdDate)}
            </span>
          </div>
          <div className="photo-row" data-testid="photo-counters">
            <CellButton testId="photo-like-count" label={likersName(photo.likeCountByImageId)} photo={photo} run={actions.likers}>
              {`${compactNumber(photo.likeCountByImageId)} `}
            </CellButton>
            <span className="photo-cell" data-testid="photo-share-count">{`${compactNumber(photo.shareCount)} `}</span>
            <span className="photo-cell" data-testid="photo-comment-count">{`${compactNumber(photo.commentCount)} `}</span>
            <span className="photo-cell" data-testid="photo-owner-likes">
              <ZavaRavoIcon code={59403} size={18} color="#ffb300" />
              {` ${compactNumber(photo.likeCountByOwnerId)} `}
            </span>
          </div>
          <hr className="photo-divider" />
          <div className="photo-row" data-testid="photo-actions">
            <CellButton testId="photo-like" data-liked={photo.likeByMe} label={tr('a11y_like')} photo={photo} run={actions.like}>
              {photo.likeByMe ? <ZavaRavoIcon code={59405} size={18} color="red" /> : <ZavaRavoIcon code={59404} size={18} color="#000" />}
            </CellButton>
            <CellButton testId="photo-share" label={tr('a11y_share')} photo={photo} run={actions.share}>
              <ZavaRavoIcon code={59423} size={17} />
            </CellButton>
            <CellButton testId="photo-comment" label={tr('a11y_comment')} photo={photo} run={actions.comment}>
              <ZavaRavoIcon code={59407} size={18} />
            </CellButton>
            <CellButton testId="photo-favourite" data-favourite={photo.favouriteByMe} label={tr('a11y_favourite')} photo={photo} run={actions.favourite}>
              {photo.favouriteByMe ? <IonIcon icon={heart} style={{ color: '#f44336', fontSize: '22px' }} /> : <ZavaRavoIcon code={59392} size={18} color="#000" />}
            </CellButton>
          </div>
        </div>
      )}
    </div>
  );
});

export default function MyPlatformPhotosVerticalViewScreenView({ screen }: ScreenViewProps<MyPlatformPhotosVerticalViewScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const openReport = useOpenReport();
  const credential = useHolder(UserCredentialProvider).userCredential;
  const category = photoCategory(screen.category);
  const folder = category.folder;
  const [photos, setPhotos] = useState<ZADIImage[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [upload, setUpload] = useState<Upload | null>(null);
  const [reported, setReported] = useState(false);
  const [pickerReady, setPickerReady] = useState(true);
  const [scrollDue, setScrollDue] = useState(false);
  const listRef = useRef<HTMLDivElement | null>(null);
  const live = useRef(true);
  const stillShown = () => live.current;
  // Every request of the screen's loads is its own: none is sent once it has gone.
  const screenLoad = useScreenLoads();

  // A reload keeps the list shown until a good reply replaces it; a refusal says so, never "none".
  const load = async () => {
    let found: ZADIImage[] | undefined;
    try {
      const reply = await screenLoad(() => Api.reloadImageList(screen.productId, screen.category, listUserId(screen.category, screen), { country: screen.country }));
      if (reply?.statusCode === 200 && isJsonObject(reply.body)) {
        const items = category.replyKey === '' ? undefined : reply.body[category.replyKey];
        found = items === undefined || items === null ? [] : ZADIImage.listFromJson(items);
      }
    } catch (e) {
      if (isRequestEnded(e)) return;
      report('load')(e);
    }
    if (!live.current) return;
    if (found) setPhotos(found);
    setFailed(found === undefined);
    setLoading(false);
  };
  const reload = useStableCallback(() => {
    load().catch(report('reload'));
  });

  // The product's view is counted before its photos are asked for.
  useOpeningWork(async (opening) => {
    if (category.countsView && screen.productId !== undefined) {
      const { productId } = screen;
      try {
        await opening.load(() => Api.addView(screen.category, productId));
      } catch (e) {
        report('view')(e);
      }
    }
    await opening.wait(load());
  });
  useEffect(() => {
    live.current = true;
    const timer = setTimeout(() => {
      setScrollDue(true);
    }, startScrollDelayMs(screen.startIndex));
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [screen.startIndex]);

  // Scrolls once to the start photo, when its time has come and the list is there.
  const scrolled = useRef(false);
  useEffect(() => {
    if (!scrollDue || scrolled.current || photos.length === 0) return;
    scrolled.current = true;
    const card = listRef.current?.querySelector<HTMLElement>(`[data-testid="photo-card"][data-index="${String(screen.startIndex)}"]`);
    const content = card?.closest('ion-content');
    if (content && card) content.scrollToPoint(0, card.offsetTop, 300).catch(report('scroll'));
  }, [scrollDue, photos, screen.startIndex]);

  const update = (imageId: number, change: (p: ZADIImage) => Partial<ZADIImage>) => {
    if (!live.current) return;
    setPhotos((list) => list.map((p) => (p.imageId === imageId ? { ...p, ...change(p) } : p)));
  };
  const reactionsOn = (screen.userId ?? 0) !== 0;

  const cardActions: CardActions = {
    open: (index: number) => {
      const pager = Object.assign(new MyPlatformPhotosDetailHorizontalScreen(), { startIndex: index, photos: [...photos], thirdFlag: false, isOwner: screen.isOwner, folder });
      openNamedThen(navigator, '/my_platform_photos_detail_horizontal_view_screen', pager, reload);
    },
    like: (photo: ZADIImage) => {
      if (!reactionsOn) return;
      const run = async () => {
        if (photo.likeByMe) {
          if ((await Api.zadiUnlike(screen.category, photo.imageId))?.statusCode === 200) {
            update(photo.imageId, (p) => ({ likeByMe: false, likeCountByImageId: p.likeCountByImageId - 1, likeCountByOwnerId: p.likeCountByOwnerId - 1 }));
          }
        } else if ((await Api.zadiLike(screen.category, photo.imageId))?.statusCode === 201) {
          update(photo.imageId, (p) => ({ likeByMe: true, likeCountByImageId: p.likeCountByImageId + 1, likeCountByOwnerId: p.likeCountByOwnerId + 1 }));
        }
      };
      // Marked only at the reply: a tap while the photo's like is under way does nothing.
      sendOnceFor(`like:${screen.category}:${String(photo.imageId)}`, run).catch(report('like'));
    },
    favourite: (photo: ZADIImage) => {
      if (!reactionsOn) return;
      const run = async () => {
        if (photo.favouriteByMe) {
          if ((await Api.zadiUnfavourite(screen.category, photo.imageId)).statusCode === 200) update(photo.imageId, () => ({ favouriteByMe: false }));
        } else if ((await Api.zadiFavourite(screen.category, photo.imageId)).statusCode === 201) {
          update(photo.imageId, () => ({ favouriteByMe: true }));
        }
      };
      sendOnceFor(`favourite:${screen.category}:${String(photo.imageId)}`, run).catch(report('favourite'));
    },
    share: (photo: ZADIImage) => {
      showShareActions(screen.category, photo.imageId, true, photo.shareCount, (count) => {
        update(photo.imageId, () => ({ shareCount: count + 1 }));
      });
    },
    comment: (photo: ZADIImage) => {
      const thread = Object.assign(new MyPlatformCommentsScreen(), { type: screen.category, typeId: photo.imageId, isOwner: screen.isOwner });
      openNamedThen(navigator, '/my_platform_comments_screen', thread, reload);
    },
    likers: (photo: ZADIImage) => {
      openLikers(navigator, screen.category, photo.imageId, photo.likeCountByImageId);
    },
    report: (photo: ZADIImage) => {
      openReport(screen.category, photo.imageId);
    },
  };
  const actions = useStableActions(cardActions);

  const startUpload = (assets: PickedFile[]) => {
    setReported(false);
    const running = uploadService.start(UploadKinds.platformPhotos, (onSendProgress) =>
      Api.multiPhotoUploadWithUserId({
        category: screen.category,
        productId: screen.productId,
        country: screen.country,
        images: assets.map(pickedAsset),
        onSendProgress: (sent, total) => {
          onSendProgress(sent, total);
          if (live.current && total > 0) setReported(true);
        },
      }),
    );
    setUpload(running);
    running.done
      .then(async (ok) => {
        if (!live.current) return;
        setUpload(null);
        if (ok) {
          await load();
          return;
        }
        // A missing reply was already reported by the request's own toast.
        if (running.reply !== undefined) await showIconSnackBar(tr('upload_error_pls_try_again'), 'error');
      })
      .catch(report('upload'));
  };

  const addPhotos = async () => {
    setPickerReady(false);
    const chosen = await pickAndPreviewPhotos(navigator, maxPhotos, stillShown, report('preview'));
    // The member may have left while the picker or the preview was open.
    if (chosen === undefined) return;
    setPickerReady(true);
    if (chosen) startUpload(chosen);
  };

  const canAdd = credential?.suspend === false && upload === null && pickerReady;
  const addButton = screen.isOwner ? (
    <IonButton data-testid="photo-add" disabled={!canAdd} aria-label={t('photo_upload')} onClick={() => void addPhotos().catch(report('add'))}>
      <IonIcon slot="icon-only" icon={imagesOutline} />
    </IonButton>
  ) : (
    <span className="photo-bar-space" />
  );

  // Until the first report the bar runs without a value.
  const body = upload ? (
    <ServiceUploadProgress key="upload" upload={upload} started={reported} testId="photo-upload-progress" />
  ) : (
    <div key="photos" ref={listRef} className="photo-list" data-testid="photo-list">
      {photos.map((photo, i) => (
        <PhotoCard key={photo.imageId} photo={photo} index={i} folder={folder} showReactions={screen.showReactions} isOwner={screen.isOwner} actions={actions} t={t} />
      ))}
    </div>
  );

  return (
    <>
      <PageBar title={category.titleKey === '' ? '' : t(category.titleKey)} actions={addButton} />
      <ListShell
        testId="platform-photos-screen"
        loading={loading && !upload}
        error={failed && !upload ? t('something_was_wrong') : undefined}
        onRetry={reload}
        empty={photos.length === 0 && !upload}
        emptyText={<span data-testid="photo-empty">{t('no_photo_found')}</span>}
        windowFrom={Infinity}
      >
        {body}
      </ListShell>
    </>
  );
}
