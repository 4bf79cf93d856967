/*
 * Loads one photo list and shows its images one under the other, with a long press on the
 * description or a caption leading to an edit. `load` fills `shown` and `failed`, from which the
 * render picks the spinner, the error, the empty note or the list; it runs on mount, on retry,
 * after a saved edit and through the callback given to the gallery. An edit goes from
 * `openActions`, which fills the shared text controller and sets `editing`, to the dialog and then
 * to `update`. Saved text appears only through the reload, since nothing changes `shown` locally.
 */
import { createOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import type { ScreenViewProps } from '@/components/routers/screen';
import { openIconSheet, showIconSnackBar } from '@/components/widgets/action_sheets';
import { AppDialog, DialogActions, DialogTextField } from '@/components/widgets/app_dialog';
import { openNamedThen } from '@/components/widgets/media_links';
import { bucketImageUrl } from '@/components/widgets/network_image';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { WidePhoto } from '@/components/widgets/photo_viewer';
import { ReadMoreText } from '@/components/widgets/read_more_text';
import { useSendLock } from '@/components/widgets/send_lock';
import { TextEditingController } from '@/components/widgets/text_controller';
import { tr } from '@/i18n';
import type { ZADIImage } from '@/models/ZADIImage';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import { PostClipRow } from './post_clip_row';
import { imageFolderOf, loadPostImages, type PostImageList } from './post_image_kinds';
import { PostPhotosHorizontalDetailScreen } from './post_photos_horizontal_detail_screen';
import type { PostPhotosVerticalDetailScreen } from './post_photos_vertical_detail_screen';
import { useMenuPress } from '@/components/widgets/tap_target';
import './posts.css';

/** Longest description and caption the edit dialog takes. */
const maxLength = { description: 150, caption: 100 } as const;
/**
 * Taken from the keys of `maxLength`, so a new target can't be added without giving its limit.
 */
type EditTarget = keyof typeof maxLength;

/**
 * `id` is the post's for a description and the image's for a caption. `text` keeps what was shown
 * when the edit began, for `update` to compare the typed text with.
 */
interface Editing {
  target: EditTarget;
  id: number;
  text: string;
}

/**
 * Builds a rejection handler that logs the error under the name of the step that failed; the
 * member sees nothing of it.
 */
function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('post_photos', `${what}: ${String(e)}`);
  };
}

/**
 * The hidden button runs the same action as the long press, so the menu can also be opened by a
 * plain click, as from a screen reader.
 */
function Caption({ text, onLongPress }: { text: string; onLongPress: () => void }) {
  const press = useMenuPress(onLongPress);
  return (
    <div className="post-photo-caption" data-testid="post-photo-caption" {...press}>
      <button type="button" className="hidden-open" aria-label={tr('a11y_options')} onClick={onLongPress} />
      {text}
    </div>
  );
}

function Description({ text, onLongPress }: { text: string; onLongPress: () => void }) {
  const press = useMenuPress(onLongPress);
  return (
    <div className="post-photos-description" {...press}>
      <button type="button" className="hidden-open" aria-label={tr('a11y_options')} onClick={onLongPress} />
      <ReadMoreText text={text} lines={4} testId="post-photos-description" />
    </div>
  );
}

export default function PostPhotosVerticalDetailScreenView({ screen }: ScreenViewProps<PostPhotosVerticalDetailScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Falls back to 0 without a credential. Only the 'userImages' request sends it, so post and
  // collection post lists load the same either way.
  const viewerId = useHolder(UserCredentialProvider).userCredential?.userId ?? 0;
  const folder = imageFolderOf(screen.kind);
  const [shown, setShown] = useState<PostImageList | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const [editing, setEditing] = useState<Editing | null>(null);
  const sends = useSendLock();
  const [controller] = useState(() => new TextEditingController());
  // False once the view is gone, so a late reply sets no state and shows no error bar.
  const live = useRef(true);

  // A reload keeps the shown list until the new one replaces it.
  const screenLoad = useScreenLoads();
  // Doesn't set `loading` to true itself, so a reload works behind the shown list; only the
  // initial state and the retry button bring the spinner. `loadPostImages` turns its own failures
  // into undefined, which leaves the catch for an ended request or an error from `screenLoad`.
  const load = async () => {
    let list: PostImageList | undefined;
    try {
      list = await screenLoad(() => loadPostImages(screen.kind, screen.id, viewerId));
    } catch (e) {
      // Ended with its screen: nothing to show.
      if (isRequestEnded(e)) return;
      throw e;
    }
    if (!live.current) return;
    if (list) setShown(list);
    // After a failed reload `failed` is true while `shown` still holds the old list. The error
    // page needs `failed` and no list, so the old pictures stay.
    setFailed(list === undefined);
    setLoading(false);
  };
  // The state changes only after the reply has come.
  const firstLoad = useRef(load);
  // `live` is set back to true here because React may clean the effect up and run it again, as
  // Strict Mode does in development; otherwise every reply after that would be dropped.
  useEffect(() => {
    live.current = true;
    firstLoad.current().catch(report('load'));
    return () => {
      live.current = false;
    };
  }, []);

  // The gallery gets its own copy of the array in the order shown here, so `index` points at the
  // tapped picture.
  const openGallery = (index: number) => {
    const gallery = Object.assign(new PostPhotosHorizontalDetailScreen(), {
      startIndex: index,
      images: [...(shown?.images ?? [])],
      firstFlag: screen.secondFlag,
      secondFlag: true,
      imageFolder: folder,
      profileImage: screen.profileImage,
      recordAndShare: screen.recordAndShare,
    });
    openNamedThen(navigator, '/my_platform_post_horizontal_detail_screen', gallery, () => void load());
  };

  const openActions = (target: EditTarget, id: number, text: string) => {
    openIconSheet('post-photos-sheet', [
      {
        icon: createOutline,
        testId: 'post-photos-edit',
        run: () => {
          // One controller serves every edit, so the text left from the last one has to go before
          // the dialog opens.
          controller.clear();
          controller.setText(text);
          setEditing({ target, id, text });
        },
      },
    ]).catch(report('sheet'));
  };

  const update = () =>
    sends.run(async () => {
      if (!editing) return;
      const text = controller.text;
      // Unchanged text sends nothing and leaves the dialog open.
      if (text === editing.text) return;
      // Stays undefined when the call throws or gives no reply. That ends like any status other
      // than 200: the error bar shows and the dialog stays open with the typed text.
      let status: number | undefined;
      try {
        const reply = await (editing.target === 'description' ? Api.updatePostDescription(text, editing.id) : Api.updateImageCaption(text, editing.id));
        status = reply?.statusCode;
      } catch (e) {
        report('update')(e);
      }
      if (!live.current) return;
      if (status === 200) {
        setEditing(null);
        // Awaited inside `sends.run`, so the send isn't over until the reload has ended.
        await load();
      } else {
        void showIconSnackBar(tr('update_error_pls_try_again'), 'error');
      }
    });

  const images: readonly ZADIImage[] = shown?.images ?? [];
  const description = shown?.description ?? '';
  let body;
  // The spinner is checked first because a retry leaves `failed` true until its reply comes; with
  // the error checked first, the retry would show no progress.
  if (loading) body = <PageSpinner />;
  else if (failed && !shown) {
    body = (
      <div className="post-photos-centre" data-testid="post-photos-error">
        <span>{t('something_was_wrong')}</span>
        <IonButton
          fill="outline"
          data-testid="post-photos-retry"
          onClick={() => {
            setLoading(true);
            load().catch(report('retry'));
          }}
        >
          {t('retry')}
        </IonButton>
      </div>
    );
  } else if (images.length === 0) {
    // Reached only with a loaded list that has no images; a description isn't shown then either.
    body = (
      <div className="post-photos-centre" data-testid="post-photos-empty">
        {t('no_photo_found')}
      </div>
    );
  } else {
    body = (
      <div className="post-photos-list">
        {description !== '' && (
          <Description
            text={description}
            onLongPress={() => {
              openActions('description', screen.id, description);
            }}
          />
        )}
        {images.map((image, i) => (
          <div className="post-photo-item" key={image.imageId} data-testid="post-photo-item" data-image-id={image.imageId}>
            <WidePhoto
              look="post"
              testId="post-photo-image"
              label={t('a11y_open_picture', { position: String(i + 1) })}
              src={bucketImageUrl(folder, image.fileName ?? '')}
              onTap={() => {
                // `i` counts from 0 while the label counts from 1: the third picture is labelled 3
                // and opens the gallery at 2.
                openGallery(i);
              }}
            />
            {image.caption !== '' && (
              <Caption
                text={image.caption}
                onLongPress={() => {
                  // Empty captions aren't drawn, so this edit always starts from some text.
                  openActions('caption', image.imageId, image.caption);
                }}
              />
            )}
          </div>
        ))}
      </div>
    );
  }

  // Cancelling and dismissing both end here and send nothing; the typed text is replaced when the
  // next edit opens.
  const close = () => {
    setEditing(null);
  };
  return (
    <>
      <PageBar title={t('post_detail')} />
      <IonContent data-testid="post-photos-screen" className="post-photos-page">
        {body}
        <PostClipRow clip={screen.recordAndShare} profileImage={screen.profileImage} />
      </IonContent>
      {editing && (
        <AppDialog testId="post-photos-edit-dialog" label={t('a11y_edit_description')} onDismiss={close}>
          <DialogTextField controller={controller} hint={t('enter_description')} maxLength={maxLength[editing.target]} testId="post-photos-edit-field" />
          <DialogActions>
            <button type="button" data-testid="post-photos-edit-cancel" onClick={close}>
              {t('cancel')}
            </button>
            <button type="button" data-testid="post-photos-edit-update" disabled={sends.busy} onClick={() => void update()}>
              {t('update')}
            </button>
          </DialogActions>
        </AppDialog>
      )}
    </>
  );
}
