import { ellipsisVertical, heart, imagesOutline } from 'ionicons/icons';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { compactNumber, serverTimeToLocalTime } from '@/components/utils_function/formats';
import { multiImageLoadAssets } from '@/components/utils_function/pickers';
import { showIconSnackBar, showShareActions } from '@/components/widgets/action_sheets';
import { AppImages } from '@/components/widgets/assets';
import { openNamedThen } from '@/components/widgets/media_links';
import { AssetImage, bucketImageUrl } from '@/components/widgets/network_image';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { UploadProgressView, useUploadProgress } from '@/components/widgets/upload_progress_view';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';
import { isJsonObject } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';
import { pickedAsset } from '@/platform/local_files';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { UploadKinds } from '@/services/upload_kinds';
import { uploadService, type Upload } from '@/services/upload_service';
import { MyPlatformCommentsScreen } from '@/views/comments/my_platform_comments_screen';
import { PageBar } from '@/views/office/page_bar';
import { LikeCountStatusScreen } from './like_count_status_screen';
import { MyPlatformMultiImageUploadScreen } from './my_platform_multi_image_upload_screen';
import { MyPlatformPhotosDetailHorizontalScreen } from './my_platform_photos_detail_horizontal_screen';
import type { MyPlatformPhotosVerticalViewScreen } from './my_platform_photos_vertical_view_screen';
import { listUserId, photoCategory } from './photo_categories';
import { startScrollDelayMs } from './photo_rules';
import { ZadiReportScreen } from './zadi_report_screen';
import './photo_screens.css';

/** The most photos one upload takes. */
const maxPhotos = 13;

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('platform_photos', `${what}: ${String(e)}`);
  };
}

/** The photo across the width: a running circle while it loads, the not-found box when it cannot. */
function PhotoImage({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (phase === 'failed') {
    return (
      <button type="button" className="photo-card-failed" data-testid="photo-card-image" data-state="failed" aria-label={label} onClick={onTap}>
        <AssetImage path={AppImages.notFound} width={200} height={200} fit="contain" tint="#000" />
      </button>
    );
  }
  return (
    <button type="button" className="photo-card-image" data-testid="photo-card-image" data-state={phase} aria-label={label} onClick={onTap}>
      <img
        src={src}
        alt=""
        decoding="async"
        onLoad={() => {
          setPhase('loaded');
        }}
        onError={() => {
          setPhase('failed');
        }}
      />
      {phase === 'loading' && (
        <span className="photo-card-loading">
          <IonSpinner name="circular" />
        </span>
      )}
    </button>
  );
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
      <PhotoImage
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
            <button
              type="button"
              className="photo-cell"
              data-testid="photo-like-count"
              onClick={() => {
                actions.likers(photo);
              }}
            >
              {`${compactNumber(photo.likeCountByImageId)} `}
            </button>
            <span className="photo-cell" data-testid="photo-share-count">{`${compactNumber(photo.shareCount)} `}</span>
            <span className="photo-cell" data-testid="photo-comment-count">{`${compactNumber(photo.commentCount)} `}</span>
            <span className="photo-cell" data-testid="photo-owner-likes">
              <ZavaRavoIcon code={59403} size={18} color="#ffb300" />
              {` ${compactNumber(photo.likeCountByOwnerId)} `}
            </span>
          </div>
          <hr className="photo-divider" />
          <div className="photo-row" data-testid="photo-actions">
            <button
              type="button"
              className="photo-cell"
              data-testid="photo-like"
              data-liked={photo.likeByMe}
              aria-label="like"
              onClick={() => {
                actions.like(photo);
              }}
            >
              {photo.likeByMe ? <ZavaRavoIcon code={59405} size={18} color="red" /> : <ZavaRavoIcon code={59404} size={18} color="#000" />}
            </button>
            <button
              type="button"
              className="photo-cell"
              data-testid="photo-share"
              aria-label="share"
              onClick={() => {
                actions.share(photo);
              }}
            >
              <ZavaRavoIcon code={59423} size={17} />
            </button>
            <button
              type="button"
              className="photo-cell"
              data-testid="photo-comment"
              aria-label="comment"
              onClick={() => {
                actions.comment(photo);
              }}
            >
              <ZavaRavoIcon code={59407} size={18} />
            </button>
            <button
              type="button"
              className="photo-cell"
              data-testid="photo-favourite"
              data-favourite={photo.favouriteByMe}
              aria-label="favourite"
              onClick={() => {
                actions.favourite(photo);
              }}
            >
              {photo.favouriteByMe ? <IonIcon icon={heart} style={{ color: '#f44336', fontSize: '22px' }} /> : <ZavaRavoIcon code={59392} size={18} color="#000" />}
            </button>
          </div>
        </div>
      )}
    </div>
  );
});

/** The same actions object for the whole life of the list, each calling the latest handler. */
function useCardActions(latest: CardActions): CardActions {
  const ref = useRef(latest);
  useEffect(() => {
    ref.current = latest;
  });
  const [stable] = useState<CardActions>(() => ({
    open: (index) => {
      ref.current.open(index);
    },
    like: (photo) => {
      ref.current.like(photo);
    },
    favourite: (photo) => {
      ref.current.favourite(photo);
    },
    share: (photo) => {
      ref.current.share(photo);
    },
    comment: (photo) => {
      ref.current.comment(photo);
    },
    likers: (photo) => {
      ref.current.likers(photo);
    },
    report: (photo) => {
      ref.current.report(photo);
    },
  }));
  return stable;
}

function UploadBody({ upload, reported }: { upload: Upload; reported: boolean }) {
  const progress = useUploadProgress(upload);
  // Until the first report the bar runs without a value.
  return <UploadProgressView progress={reported ? progress : undefined} testId="photo-upload-progress" />;
}

export default function MyPlatformPhotosVerticalViewScreenView({ screen }: ScreenViewProps<MyPlatformPhotosVerticalViewScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credential = useHolder(UserCredentialProvider).userCredential;
  const category = photoCategory(screen.category);
  const folder = category.folder;
  const [photos, setPhotos] = useState<ZADIImage[]>([]);
  const [loading, setLoading] = useState(true);
  const [upload, setUpload] = useState<Upload | null>(null);
  const [reported, setReported] = useState(false);
  const [pickerReady, setPickerReady] = useState(true);
  const [scrollDue, setScrollDue] = useState(false);
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const live = useRef(true);
  const stillShown = () => live.current;

  // A reload keeps the list shown until a good reply replaces it.
  const load = async () => {
    let found: ZADIImage[] | undefined;
    try {
      const reply = await Api.reloadImageList(screen.productId, screen.category, listUserId(screen.category, screen), { country: screen.country });
      if (reply?.statusCode === 200 && isJsonObject(reply.body) && category.replyKey !== '') {
        const items = reply.body[category.replyKey];
        found = items === undefined || items === null ? [] : ZADIImage.listFromJson(items);
      }
    } catch (e) {
      report('load')(e);
    }
    if (!live.current) return;
    if (found) setPhotos(found);
    setLoading(false);
  };
  const reload = useStableCallback(() => {
    load().catch(report('reload'));
  });

  const opening = useRef({ screen, load });
  useEffect(() => {
    live.current = true;
    const { screen: s, load: first } = opening.current;
    const open = async () => {
      if (photoCategory(s.category).countsView && s.productId !== undefined) {
        try {
          await Api.addView(s.category, s.productId);
        } catch (e) {
          report('view')(e);
        }
      }
      await first();
    };
    open().catch(report('open'));
    const timer = setTimeout(() => {
      setScrollDue(true);
    }, startScrollDelayMs(s.startIndex));
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, []);

  // Scrolls once to the start photo, when its time has come and the list is there.
  const scrolled = useRef(false);
  useEffect(() => {
    if (!scrollDue || scrolled.current || photos.length === 0) return;
    scrolled.current = true;
    const content = contentRef.current;
    const card = content?.querySelector<HTMLElement>(`[data-testid="photo-card"][data-index="${String(screen.startIndex)}"]`);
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
      run().catch(report('like'));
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
      run().catch(report('favourite'));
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
      const likers = Object.assign(new LikeCountStatusScreen(), { typeId: photo.imageId, likeCount: photo.likeCountByImageId, type: screen.category });
      openNamedThen(navigator, '/like_status_screen', likers);
    },
    report: (photo: ZADIImage) => {
      openNamedThen(navigator, '/zadi_report_screen', Object.assign(new ZadiReportScreen(), { type: screen.category, typeId: photo.imageId }));
    },
  };
  const actions = useCardActions(cardActions);

  const startUpload = (assets: MyPlatformMultiImageUploadScreen['assets']) => {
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
    const picked = await multiImageLoadAssets([], maxPhotos);
    if (!live.current) return;
    if (picked.assets.length === 0) {
      setPickerReady(true);
      return;
    }
    const preview = Object.assign(new MyPlatformMultiImageUploadScreen(), { assets: picked.assets, pickerError: picked.error });
    let go: unknown;
    try {
      go = await navigator.pushNamed('/myplatform_multi_image_upload_screen', preview);
    } catch (e) {
      report('preview')(e);
    }
    // The member may have left while the preview was open.
    if (!stillShown()) return;
    setPickerReady(true);
    if (go === true) startUpload(picked.assets);
  };

  const canAdd = credential?.suspend === false && upload === null && pickerReady;
  const addButton = screen.isOwner ? (
    <IonButton data-testid="photo-add" disabled={!canAdd} aria-label={t('photo_upload')} onClick={() => void addPhotos().catch(report('add'))}>
      <IonIcon slot="icon-only" icon={imagesOutline} />
    </IonButton>
  ) : (
    <span className="photo-bar-space" />
  );

  let body;
  if (upload) body = <UploadBody upload={upload} reported={reported} />;
  else if (loading) body = <PageSpinner />;
  else if (photos.length > 0) {
    body = (
      <div className="photo-list" data-testid="photo-list">
        {photos.map((photo, i) => (
          <PhotoCard key={photo.imageId} photo={photo} index={i} folder={folder} showReactions={screen.showReactions} isOwner={screen.isOwner} actions={actions} t={t} />
        ))}
      </div>
    );
  } else {
    body = (
      <div className="photo-centre" data-testid="photo-empty">
        {t('no_photo_found')}
      </div>
    );
  }

  return (
    <>
      <PageBar title={category.titleKey === '' ? '' : t(category.titleKey)} actions={addButton} />
      <IonContent ref={contentRef} data-testid="platform-photos-screen">
        {body}
      </IonContent>
    </>
  );
}
