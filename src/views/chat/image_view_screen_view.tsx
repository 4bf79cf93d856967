/*
 * Shows the tapped image at once as a list of one, then swaps in the conversation's list when the
 * request answers. The list and its starting index sit in one state value and the page on show in
 * another, which the gallery updates on page changes and which the title and download button read.
 * If the request fails or brings no images, the list of one stays.
 */
import { downloadOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import type { ScreenViewProps } from '@/components/routers/screen';
import { chatFilesBaseUrl, zadiDownload } from '@/components/utils_function/download';
import { GalleryBackButton, ZoomGallery } from '@/components/widgets/zoom_gallery';
import { ConversionImageListResponse } from '@/models/ConversionImageListResponse';
import { Api, hasBody, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { chatFileUrl } from './chat_messages';
import type { ImageViewScreen } from './image_view_screen';
import './chat.css';

/** The conversation's images and the tapped one's place; undefined when the reply does not tell. */
async function conversationImages(friend: string, imageName: string): Promise<{ images: string[]; index: number } | undefined> {
  try {
    const reply = await Api.getChatConversionImages(friend, imageName);
    // No reply, a status other than 200 and a reply without a body all give undefined, which the
    // view takes as a sign to keep what it shows.
    if (reply?.statusCode !== 200 || !hasBody(reply)) return undefined;
    const list = ConversionImageListResponse.fromJson(reply.body);
    // Has to come before the clamp below, where a length of 0 would make the upper bound -1.
    if (list.images.length === 0) return undefined;
    // Keeps the reply's index inside the list: with 5 images, -1 becomes 0 and 9 becomes 4.
    return { images: list.images, index: Math.min(Math.max(0, list.index), list.images.length - 1) };
  } catch (e) {
    // Requests that isRequestEnded recognises leave no log line, but they still give undefined
    // like other failures.
    if (!isRequestEnded(e)) devLog('chat', `images: ${String(e)}`);
    return undefined;
  }
}

export default function ImageViewScreenView({ screen }: ScreenViewProps<ImageViewScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [list, setList] = useState<{ images: string[]; index: number }>({ images: [screen.imageName], index: 0 });
  const [current, setCurrent] = useState(0);
  const screenLoad = useScreenLoads();
  useEffect(() => {
    let live = true;
    void screenLoad(() => conversationImages(screen.friend, screen.imageName)).then((found) => {
      // An answer that arrives after unmount, or after the screen's image or friend has changed,
      // is dropped.
      if (!live || !found) return;
      setList(found);
      // Set together with the list so the title and download match the page the new gallery opens
      // at: index 3 of 8 images reads "4 of 8".
      setCurrent(found.index);
    });
    return () => {
      live = false;
    };
  }, [screen.friend, screen.imageName, screenLoad]);
  // If the index has no entry in the list, the download falls back to the tapped image.
  const shown = list.images[current] ?? screen.imageName;
  return (
    <IonContent data-testid="chat-image-view-screen" scrollY={false} style={{ '--background': 'rgba(0, 0, 0, 0.87)' } as CSSProperties}>
      {/* A new list is a new gallery, opened at the tapped image without a turn. */}
      <ZoomGallery key={list.images.join('\n')} images={list.images} addressOf={chatFileUrl} initialIndex={list.index} onPageChange={setCurrent}>
        <GalleryBackButton
          onBack={() => {
            navigator.pop();
          }}
        />
        <div className="chat-image-view-title" data-testid="chat-image-view-title">
          {`${String(current + 1)} of ${String(list.images.length)}`}
        </div>
        <button
          type="button"
          className="chat-image-view-download"
          data-testid="chat-image-download"
          aria-label={t('a11y_save')}
          onClick={() => {
            zadiDownload(chatFilesBaseUrl(), shown, { sayFailure: true });
          }}
        >
          <IonIcon icon={downloadOutline} />
        </button>
      </ZoomGallery>
    </IonContent>
  );
}
