/*
 * Shows the pseudonymous owner of one clip above a paged list of that owner's clips. The shared
 * clip page drives the loading: it calls `fetchPage` with a page number, passes the body to
 * `readPage`, and draws the owner through `header`. This code supplies those three parts and the
 * way to the owner's profile. Each page is asked for with the same clip id from the screen object,
 * so the owner's own id is not needed in advance.
 */
import { useTranslation } from 'react-i18next';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { AppImages } from '@/components/widgets/assets';
import { type ClipPage, ClipProfilePage } from '@/components/widgets/clip_profile_page';
import { openNamedThen } from '@/components/widgets/media_links';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { CommunityNetworkRecordAndShare } from '@/models/CommunityNetworkRecordAndShare';
import { Api } from '@/services/api';
import type { CommunityNetworkRecordAndShareScreen } from './community_network_record_and_share_screen';
import { CommunityNetworkUserProfileScreen } from './community_network_user_profile_screen';
import { IdentityCounts, secretUserFolder } from './community_profile_parts';
import './community_profiles.css';

/** The clip profile asks for pages of this many clips. */
export const clipProfilePageSize = 10;

/**
 * The owner is typed without the clips because each page brings both, and the two are handed on
 * separately.
 */
type ClipOwner = Omit<CommunityNetworkRecordAndShare, 'recordAndShareFiles'>;

/**
 * Splits one reply into the owner's fields and the clips. A reply without a clip list counts as a
 * page with no clips, whereas an error from `fromJson` is not caught here and passes to the
 * caller.
 */
function readClipPage(body: unknown): ClipPage<ClipOwner> {
  const { recordAndShareFiles, ...owner } = CommunityNetworkRecordAndShare.fromJson(body);
  return { owner, clips: recordAndShareFiles ?? [] };
}

/** A clip's pseudonymous owner with the owner's clips, page by page; each clip plays and is favourited here. */
export default function CommunityNetworkRecordAndShareScreenView({ screen }: ScreenViewProps<CommunityNetworkRecordAndShareScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();

  const header = (owner: ClipOwner | undefined, openOwner: () => void) => {
    // Without an owner, as before a page has been read, there is no header at all rather than one
    // with blanks.
    if (!owner) return undefined;
    // Only the first picture is used. An empty list makes this undefined, and both that and an
    // empty name show the app logo without a request; a picture that fails to load falls back to
    // the same logo at the same size.
    const picture = owner.userProfiles[0];
    return (
      <div className="cnc-header" data-testid="cnc-header">
        <button type="button" className="cnc-picture" data-testid="cnc-picture" aria-label={t('a11y_profile_picture')} onClick={openOwner}>
          {picture === undefined || picture === '' ? (
            <AssetImage path={AppImages.appLogo} width={100} height={100} fit="cover" />
          ) : (
            <NetworkImage src={bucketImageUrl(secretUserFolder, picture)} width={100} height={100} failed={<AssetImage path={AppImages.appLogo} width={100} height={100} fit="cover" />} />
          )}
        </button>
        <span className="cnc-line cnc-name" data-testid="cnc-name">
          @{owner.name ?? ''}
        </span>
        <span className="cnc-line" data-testid="cnc-zadi-id">
          {owner.zadiId ?? ''}
        </span>
        <IdentityCounts identity={owner} navigator={navigator} testIdPrefix="cnc" />
        <hr className="cnp-divider" />
      </div>
    );
  };

  return (
    <ClipProfilePage<ClipOwner>
      title={t('community_share_and_record')}
      testId="cn-clip-profile-screen"
      className="cnp-profile"
      pageSize={clipProfilePageSize}
      logTag="community_clips"
      fetchPage={(page) => Api.getCommunityNetworkRecordAndShareListProfile(page, screen.recordAndShareId)}
      readPage={readClipPage}
      header={header}
      openOwner={(owner) => {
        // The profile is addressed by the owner's user id, not by the clip id this screen was
        // opened with. If the owner or the id is absent, 0 is passed, which is also the default of
        // that screen class.
        openNamedThen(navigator, '/community_network_user_profile_screen', Object.assign(new CommunityNetworkUserProfileScreen(), { userId: owner?.userId ?? 0 }));
      }}
      failure="body"
      loadingMore={
        <div className="cnp-centre-small" data-testid="cnc-loading-more">
          <IonSpinner name="crescent" />
        </div>
      }
    />
  );
}
