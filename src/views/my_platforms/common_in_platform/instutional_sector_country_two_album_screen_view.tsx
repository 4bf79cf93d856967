import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonRefresher } from '@/components/ion/ion-refresher';
import { IonRefresherContent } from '@/components/ion/ion-refresher-content';
import { useNavigator } from '@/components/routers/navigator';
import { useOpeningWork, useScreenLoads } from '@/components/routers/opening_work';
import type { ScreenViewProps } from '@/components/routers/screen';
import { SwipeImagePreviewContainer } from '@/components/widgets/bucket_images';
import { openNamedThen } from '@/components/widgets/media_links';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { isJsonObject } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';
import { Api, isRequestEnded } from '@/services/api';
import type { SharedReply } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import type { InstutionalSectorCountryTwoAlbumScreen } from './instutional_sector_country_two_album_screen';
import { MyPlatformPhotosVerticalViewScreen } from './my_platform_photos_vertical_view_screen';
import './photo_screens.css';

interface Albums {
  one: string[];
  two: string[];
}

function fileNames(reply: SharedReply, key: string): string[] {
  const items = isJsonObject(reply.body) ? reply.body[key] : undefined;
  return items === undefined || items === null ? [] : ZADIImage.listFromJson(items).map((image) => image.fileName ?? '');
}

/**
 * Album one, then album two, each request through `run` (the screen's loads: the second is not
 * asked once the screen has gone); undefined when either is missing or refused.
 */
async function loadAlbums(screen: InstutionalSectorCountryTwoAlbumScreen, run: <T>(load: () => Promise<T>) => Promise<T>): Promise<Albums | undefined> {
  const one = await run(() => Api.reloadImageList(null, `${screen.category}-one`, screen.userId, { country: screen.country }));
  const two = await run(() => Api.reloadImageList(null, `${screen.category}-two`, screen.userId, { country: screen.country }));
  if (!one || !two || one.body === undefined || one.body === null || one.statusCode !== 200 || two.statusCode !== 200) return undefined;
  return { one: fileNames(one, 'InstitutionalCountrySectorOne'), two: fileNames(two, 'InstitutionalCountrySectorTwo') };
}

export default function InstutionalSectorCountryTwoAlbumScreenView({ screen }: ScreenViewProps<InstutionalSectorCountryTwoAlbumScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [state, setState] = useState<{ loading: boolean; albums?: Albums; error: boolean }>({ loading: true, error: false });
  const [build, setBuild] = useState(0);
  const live = useRef(true);
  const screenLoad = useScreenLoads();

  // A reload keeps what is shown until its answer comes: the spinner is only for the first load.
  const load = useStableCallback(async () => {
    let albums: Albums | undefined;
    try {
      albums = await loadAlbums(screen, screenLoad);
    } catch (e) {
      // Ended with its screen: nothing to show or log.
      if (isRequestEnded(e)) return;
      devLog('country_albums', String(e));
    }
    if (!live.current) return;
    setState(albums ? { loading: false, albums, error: false } : { loading: false, error: true });
    setBuild((n) => n + 1);
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useOpeningWork(async (opening) => {
    await opening.wait(load());
  });

  const openAlbum = (album: 'one' | 'two') => {
    const list = Object.assign(new MyPlatformPhotosVerticalViewScreen(), {
      isOwner: screen.isOwner,
      category: `institutional-country-sector-${album}`,
      userId: screen.userId,
      adminImagesUserId: screen.userId,
      country: screen.country,
      showReactions: false,
      thirdFlag: false,
      startIndex: 0,
    });
    openNamedThen(navigator, '/my_platform_photos_vertical_view_screen', list, () => void load());
  };

  let body;
  if (state.loading) body = <PageSpinner />;
  else if (state.error || !state.albums) {
    body = (
      <div className="photo-centre" data-testid="albums-error">
        {t('something_was_wrong')}
      </div>
    );
  } else {
    const { albums } = state;
    const height = 'calc(100vw / 2.057)';
    body = (
      <div className="album-row" data-testid="albums" style={{ height }}>
        {(['one', 'two'] as const).map((album) => (
          <button
            type="button"
            key={`${album}:${String(build)}`}
            className="album-preview"
            data-testid={`album-${album}`}
            aria-label={t('a11y_album', { position: album === 'one' ? '1' : '2' })}
            onClick={() => {
              openAlbum(album);
            }}
          >
            <SwipeImagePreviewContainer fileNames={albums[album]} width="50vw" height={height} autoplay={false} folder="user-images" />
          </button>
        ))}
      </div>
    );
  }

  return (
    <>
      <PageBar title={t(screen.country)} />
      <IonContent data-testid="country-albums-screen">
        <IonRefresher
          slot="fixed"
          data-testid="albums-refresher"
          onIonRefresh={(e) => {
            const refresher = e.target;
            load()
              .finally(() => void refresher.complete())
              .catch((err: unknown) => {
                devLog('country_albums', String(err));
              });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </>
  );
}
