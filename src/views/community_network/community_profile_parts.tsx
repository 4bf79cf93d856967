import { saveOutline } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonSkeletonText } from '@/components/ion/ion-skeleton-text';
import type { NavigatorState } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import { compactNumber } from '@/components/utils_function/formats';
import { AppImages } from '@/components/widgets/assets';
import { BackgroundColorIconButton } from '@/components/widgets/buttons';
import { openNamedThen } from '@/components/widgets/media_links';
import { useSendLock } from '@/components/widgets/send_lock';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { tr } from '@/i18n';
import type { FanLists } from '@/models/CommunityNetworkUserProfile';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { CommunityNetworkFanListScreen, CommunityNetworkFollowingListScreen } from './community_network_member_list_screen';
import { CommunityNetworkPhotosVerticalViewScreen, type AlbumCategory } from './community_network_photos_vertical_view_screen';
import './community_profiles.css';

export const secretUserFolder = 'secret-user-images';
export const logoTransparentAsset = AppImages.logoTransparent;
/** The most characters an introduction takes. */
export const introductionLimit = 300;

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('community_profile', `${what}: ${String(e)}`);
  };
}

/** A round picture of radius 48 with a thin white ring on the bar colour; the logo without a file. */
export function ProfileCircle({ folder, fileName, label, testId, onTap }: { folder: string; fileName: string | undefined; label: string; testId: string; onTap?: () => void }) {
  const size = 96;
  const picture =
    fileName === undefined || fileName === '' ? (
      <AssetImage path={logoTransparentAsset} width={size} height={size} fit="contain" />
    ) : (
      <NetworkImage src={bucketImageUrl(folder, fileName)} width={size} height={size} failed={<AssetImage path={logoTransparentAsset} width={size} height={size} fit="contain" />} />
    );
  return (
    <button type="button" className="cnp-circle" data-testid={testId} data-file={fileName ?? ''} aria-label={label} onClick={onTap}>
      {picture}
    </button>
  );
}

/** One count column: the number (or a text) in bold over its label; a tap when given. */
export interface CountColumn {
  value: string;
  label: string;
  testId: string;
  onTap?: () => void;
}

/** The row of 80-wide count columns separated by thin black lines. */
export function CountColumns({ columns }: { columns: CountColumn[] }) {
  return (
    <div className="cnp-counts">
      {columns.map((c, i) => (
        <div key={c.testId} className="cnp-count-cell">
          {i > 0 && <span className="cnp-count-line" />}
          <button type="button" className="cnp-count" data-testid={c.testId} disabled={!c.onTap} onClick={c.onTap}>
            <span className="cnp-count-value" data-testid={`${c.testId}-value`}>
              {c.value}
            </span>
            <span className="cnp-count-label">{c.label}</span>
          </button>
        </div>
      ))}
    </div>
  );
}

export function countText(value: number | undefined): string {
  return value === undefined ? '' : compactNumber(value);
}

/** What an identity's following, followers and gender columns read. */
export interface IdentityCountsOf {
  follower?: number;
  fans?: number;
  gender?: string;
  followerLists?: readonly FanLists[];
  fanLists?: readonly FanLists[];
}

/**
 * An identity's following and followers (each opens its member list) and its gender; the
 * columns' test ids start with `testIdPrefix`.
 */
export function IdentityCounts({ identity, navigator, testIdPrefix }: { identity: IdentityCountsOf; navigator: NavigatorState; testIdPrefix: string }) {
  const { t } = useTranslation();
  const { gender } = identity;
  return (
    <CountColumns
      columns={[
        {
          value: countText(identity.follower),
          label: t('Following'),
          testId: `${testIdPrefix}-following`,
          onTap: () => {
            openMembers(navigator, 'following', identity.followerLists);
          },
        },
        {
          value: countText(identity.fans),
          label: t('Followers'),
          testId: `${testIdPrefix}-fans`,
          onTap: () => {
            openMembers(navigator, 'fans', identity.fanLists);
          },
        },
        { value: gender === undefined || gender === '' ? '' : t(gender), label: t('Gender'), testId: `${testIdPrefix}-gender` },
      ]}
    />
  );
}

/** The four albums of a pseudonymous identity, in order, with their category names. */
export interface Albums {
  albumOne?: string[];
  albumTwo?: string[];
  albumThree?: string[];
  albumFour?: string[];
}

export function albumList(albums: Albums): { category: AlbumCategory; images: string[] }[] {
  return [
    { category: 'album-one', images: albums.albumOne ?? [] },
    { category: 'album-two', images: albums.albumTwo ?? [] },
    { category: 'album-three', images: albums.albumThree ?? [] },
    { category: 'album-four', images: albums.albumFour ?? [] },
  ];
}

function AlbumCover({ fileName }: { fileName: string | undefined }) {
  if (fileName === undefined || fileName === '') return <AssetImage path={AppImages.placeholder} width="100%" height={80} fit="cover" />;
  return (
    <NetworkImage
      src={bucketImageUrl(secretUserFolder, fileName)}
      width="100%"
      height={80}
      loading={<IonSkeletonText animated style={{ width: '100%', height: '100%', margin: 0 }} />}
      failed={<AssetImage path={AppImages.notFound} width="100%" height={80} fit="cover" />}
    />
  );
}

/** Four equal tiles, 80 high on white, each the first picture of its album; a tap opens it. */
export function AlbumTiles({ albums, onOpen }: { albums: Albums; onOpen: (category: AlbumCategory, images: string[]) => void }) {
  const { t } = useTranslation();
  return (
    <div className="cnp-albums" data-testid="cnp-albums">
      {albumList(albums).map((album, i) => (
        <button
          key={album.category}
          type="button"
          className="cnp-album"
          data-testid="cnp-album"
          data-category={album.category}
          aria-label={t('a11y_open_picture', { position: String(i + 1) })}
          onClick={() => {
            onOpen(album.category, album.images);
          }}
        >
          <AlbumCover fileName={album.images[0]} />
        </button>
      ))}
    </div>
  );
}

/** Opens an album (or the profile pictures); `then` runs when it closes. */
export function openAlbum(navigator: NavigatorState, fields: { images: readonly string[]; category: AlbumCategory; isOwner: boolean; userId: number }, then: () => void): void {
  const screen = Object.assign(new CommunityNetworkPhotosVerticalViewScreen(), { ...fields, images: [...fields.images] });
  openNamedThen(navigator, '/community_network_photos_vertical_view_screen', screen, then);
}

/** Opens the fans or the following list; nothing when the reply held no such list. */
export function openMembers(navigator: NavigatorState, kind: 'fans' | 'following', members: readonly FanLists[] | undefined): void {
  if (!members) return;
  if (kind === 'fans') openNamedThen(navigator, '/community_network_fan_list_screen', Object.assign(new CommunityNetworkFanListScreen(), { members: [...members] }));
  else openNamedThen(navigator, '/community_network_following_list_screen', Object.assign(new CommunityNetworkFollowingListScreen(), { members: [...members] }));
}

/**
 * The own introduction: an outlined field of up to 300 characters with its counter and, while
 * the text differs from the stored one, a save button. A failed save keeps the text and offers
 * the button again.
 */
export function IntroductionEditor({ stored, onSaved }: { stored: string; onSaved: (text: string) => void }) {
  const { t } = useTranslation();
  const [text, setText] = useState(stored);
  const [changed, setChanged] = useState(false);
  const [shownStored, setShownStored] = useState(stored);
  const field = useRef<HTMLTextAreaElement>(null);
  // Each reply refills the field with the stored text.
  if (shownStored !== stored) {
    setShownStored(stored);
    setText(stored);
    setChanged(false);
  }
  const { run } = useSendLock();
  const save = () =>
    run(async () => {
      setChanged(false);
      field.current?.blur();
      const sent = text;
      const reply = await Api.updateCommunityNetworkUserIntroduciton(sent);
      if (reply?.statusCode === 200) {
        onSaved(sent);
        void showToast(tr('successfully_update'));
      } else {
        setChanged(true);
        void showToast(tr('something_was_wrong'));
      }
    });
  return (
    <div className="cnp-intro-editor">
      <textarea
        ref={field}
        className="cnp-intro-field"
        data-testid="cnp-intro-field"
        rows={3}
        maxLength={introductionLimit}
        placeholder={t('please_enter_your_introduction')}
        aria-label={t('a11y_introduction')}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          setChanged(e.target.value !== stored);
        }}
      />
      <div className="cnp-intro-under">
        <span className="cnp-intro-counter" data-testid="cnp-intro-counter">
          {text.length}/{introductionLimit}
        </span>
        {changed && (
          <BackgroundColorIconButton
            iconColor="#000"
            backgroundColor="#fff"
            icon={saveOutline}
            width={50}
            height={50}
            alwaysColoured
            testId="cnp-intro-save"
            ariaLabel={t('a11y_save')}
            onTap={() => {
              save().catch(report('introduction'));
            }}
          />
        )}
      </div>
    </div>
  );
}

/** The centred column of a profile's header. */
export function ProfileHeaderColumn({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="cnp-header" data-testid={testId}>
      {children}
    </div>
  );
}
