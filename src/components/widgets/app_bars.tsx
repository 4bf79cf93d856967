/*
 * Builds the bars of the home and platform pages, and the photo views for a profile photo, its
 * preview and the images picked for an upload. The exported functions are plain calls returning
 * elements; where state is needed, they wrap an inner component that holds it. A page tap in the
 * home bar goes both to the home holder, whose index tints the buttons, and to the page
 * controller. Picked files are shown through object addresses that useLocalFileUrl creates and
 * revokes; a grid thumbnail first resolves its asset to such a file.
 */
import { memo, useEffect, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { search } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { CustomColors } from '@/components/custom_color';
import { HomePage, HomeScreenProvider } from '@/providers/home_screen_provider';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { useHolder } from '@/providers/state_holders';
import type { GalleryAsset, LocalFile } from '@/services/api';
import { tr } from '@/i18n';
import { devLog } from '@/services/dev_log';
import { AppImages } from './assets';
import { BackButton } from './back_button';
import { AssetImage, bucketImageUrl, NetworkImage, NotFoundImage, type Extent } from './network_image';
import { openNamed } from './screen_links';
import './app_bars.css';

/** The home screen's page view, as far as the home bar drives it. */
export interface PageController {
  jumpToPage(page: number): void;
}

const barColours = { '--background': CustomColors.appDefaultAppbarColor, '--color': '#fff' } as CSSProperties;

/** Green marks the home page that shows; white the others. */
const activeTint = '#4caf50';

function BarImageButton({ path, tint, testId, label, onTap }: { path: string; tint?: string; testId: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="bar-image-button" data-testid={testId} aria-label={label} onClick={onTap}>
      <AssetImage path={path} width={26} height={26} fit="contain" tint={tint} />
    </button>
  );
}

// Memoised: home re-renders as its pages are built, and the bar has nothing new to show then.
const MainAppBar = memo(function MainAppBar({ pageController }: { pageController: PageController }) {
  // The memo compares pageController by identity, so a caller passing a new object on each render
  // would have the bar drawn again each time.
  const { t } = useTranslation();
  const credentials = useHolder(UserCredentialProvider);
  const home = useHolder(HomeScreenProvider);
  // A missing credential and a missing profile image both become the empty text, which selects the
  // app logo below.
  const photo = credentials.userCredential?.profileImage ?? '';
  // Both halves are needed: the holder's index decides the tint, the controller moves the view.
  // The change of index is not awaited, so the page jumps at once, and a rejected change is logged
  // without stopping the jump.
  const go = (page: number) => {
    home.changeindex(page).catch((e: unknown) => {
      devLog('home', String(e));
    });
    pageController.jumpToPage(page);
  };
  const tintFor = (page: number) => (home.index === page ? activeTint : '#fff');
  return (
    <IonHeader className="main-app-bar" data-testid="main-app-bar">
      <IonToolbar style={barColours}>
        <div className="main-app-bar-row">
          <span className="main-app-bar-title">
            <span className="product-word">Ruvo</span>
            <span>net</span>
          </span>
          <BarImageButton
            path={AppImages.sky}
            testId="bar-sky-video"
            label={t('sky-video')}
            onTap={() => {
              openNamed('/sky_video_screen');
            }}
          />
          <button type="button" className="bar-photo" data-testid="bar-photo" aria-label={t('a11y_social_hub')} onClick={() => {
              go(HomePage.socialHub);
            }}>
            {photo === '' ? (
              <AssetImage path={AppImages.appLogo} width={30} height={30} />
            ) : (
              <NetworkImage src={bucketImageUrl('profiles', photo)} width={30} height={30} />
            )}
          </button>
          <BarImageButton
            path={AppImages.advertiseBoard}
            tint={tintFor(HomePage.advertisementBoard)}
            testId="bar-advertise"
            label={t('a11y_advertisement_board')}
            onTap={() => {
              go(HomePage.advertisementBoard);
            }}
          />
          <BarImageButton path={AppImages.office} tint={tintFor(HomePage.office)} testId="bar-office" label={t('a11y_office')} onTap={() => {
              go(HomePage.office);
            }} />
          <BarImageButton
            path={AppImages.search}
            tint="#fff"
            testId="bar-search"
            label={t('search')}
            onTap={() => {
              openNamed('/app_search_screen');
            }}
          />
        </div>
      </IonToolbar>
    </IonHeader>
  );
});

/** The home screen's bar: the app's name, sky video, the three home pages and search. */
export function mainAppBar(pageController: PageController) {
  return <MainAppBar pageController={pageController} />;
}

/** The plain bar of the platform pages: back, a centred title and search. */
export function mainAppBarWithReturn(title: string, onBack?: () => void) {
  // Runs no hook itself, unlike the home bar. The search label is translated at the moment of the
  // call, so it follows a language change only when the caller renders again.
  return (
    <IonHeader data-testid="app-bar-with-return">
      <IonToolbar style={barColours}>
        <IonButtons slot="start">
          <BackButton onBack={onBack} />
        </IonButtons>
        <IonTitle className="ion-text-center">{title}</IonTitle>
        <IonButtons slot="end">
          <IonButton
            data-testid="bar-search"
            aria-label={tr('search')}
            onClick={() => {
              openNamed('/app_search_screen');
            }}
          >
            <IonIcon slot="icon-only" icon={search} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** An object address for a local file while the caller shows it; undefined until it is read. */
function useLocalFileUrl(file: LocalFile | null | undefined): string | undefined {
  // The file is kept beside its address so that the return below can tell whether the address
  // belongs to the file asked for now.
  const [url, setUrl] = useState<{ file: LocalFile; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!file) return;
    // These two cover both orders of reading and cleanup. If the cleanup comes first, made is
    // still undefined and the late read revokes its own address; if the read comes first, the
    // cleanup revokes it. Either way the blob is not held in memory after its use.
    let live = true;
    let made: string | undefined;
    file.open().then(
      (blob) => {
        made = URL.createObjectURL(blob);
        if (live) setUrl({ file, url: made });
        else URL.revokeObjectURL(made);
      },
      (e: unknown) => {
        devLog('image', String(e));
      },
    );
    return () => {
      live = false;
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [file]);
  // When the file changes from A to B, the state still holds A's address, which the cleanup
  // revokes. The comparison yields undefined until B has been read, so A's picture is not shown
  // for B.
  return file && url?.file === file ? url.url : undefined;
}

function ProfilePhoto({ address, pickedFile }: { address: string | null | undefined; pickedFile: LocalFile | null | undefined }) {
  // Called before the branches because hooks must run in the same order on each render; without a
  // picked file it does nothing and returns undefined.
  const picked = useLocalFileUrl(pickedFile);
  const side = '100vw';
  if (pickedFile) {
    return picked === undefined ? (
      <div className="image-loading-box" style={{ width: side, height: side }}>
        <IonSpinner name="crescent" />
      </div>
    ) : (
      <img data-testid="profile-photo-picked" src={picked} alt="" style={{ width: side, height: side, objectFit: 'cover', display: 'block' }} />
    );
  }
  // No address shows the placeholder, while an address whose image fails to load shows the
  // not-found picture.
  if (address === null || address === undefined || address === '') return <AssetImage path={AppImages.placeholder} width={side} height={side} />;
  return <NetworkImage src={address} width={side} height={side} failed={<AssetImage path={AppImages.notFound} width={side} height={side} />} />;
}

/** The large photo of the profile-photo screen: a just-picked file comes before the address. */
export function profilePhotoContainer(address: string | null | undefined, pickedFile: LocalFile | null | undefined) {
  return <ProfilePhoto address={address} pickedFile={pickedFile} />;
}

/** A photo preview of a platform page; a photo that cannot be loaded shows a white 200-high box. */
export function profilePhotoPreviewContainer(address: string, width: Extent, height: Extent) {
  // An empty address is answered here, so it does not reach the network image or its failure box.
  if (address === '') return <AssetImage path={AppImages.placeholder} width={width} height={height} />;
  return (
    <NetworkImage
      src={address}
      width={width}
      height={height}
      failed={<NotFoundImage width="100vw" height={200} background="#fff" />}
    />
  );
}

function AssetThumbnail({ asset }: { asset: GalleryAsset }) {
  // Three states: undefined while the asset is being resolved (spinner), null when it gave no file
  // or failed (not-found picture), otherwise the file, whose spinner stays until its object
  // address is ready.
  const [file, setFile] = useState<LocalFile | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    asset.resolveFile().then(
      (f) => {
        // After unmounting or a change of asset, a late result is dropped, so it cannot replace
        // the file of the newer asset.
        if (live) setFile(f);
      },
      (e: unknown) => {
        devLog('image', String(e));
        if (live) setFile(null);
      },
    );
    return () => {
      live = false;
    };
  }, [asset]);
  const url = useLocalFileUrl(file);
  return (
    <div className="asset-grid-cell" data-testid="asset-thumbnail" data-ready={url !== undefined}>
      {url === undefined ? file === null ? <NotFoundImage width="100%" height="100%" /> : <IonSpinner name="crescent" /> : <img src={url} alt="" />}
    </div>
  );
}

/** The images picked for an upload, four to a row; the screen around it scrolls. */
export function buildAssetImagesGridView(assets: readonly GalleryAsset[]) {
  // An asset without an id is keyed by its position: the third one gets "#2". If the list shifts,
  // that cell receives another asset, and its effect, which depends on the asset, resolves the
  // file again.
  return (
    <div className="asset-grid" data-testid="asset-grid">
      {assets.map((asset, i) => (
        <AssetThumbnail key={asset.id ?? `#${i}`} asset={asset} />
      ))}
    </div>
  );
}
