/*
 * Shows the clips of one owner under a header with picture, name and id. ClipProfilePage drives
 * it: fetchPage sends a page number with the screen's clip id, readClipPage turns the reply body
 * into an owner and a clip list, and that owner is what the header and openOwner work with. The
 * owner may be undefined at each of these steps, so both callbacks accept that.
 */
import { heartOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ScreenViewProps } from '@/components/routers/screen';
import { checkProfileRoute } from '@/components/utils_function/navigation';
import { AppImages } from '@/components/widgets/assets';
import { type ClipPage, ClipProfilePage } from '@/components/widgets/clip_profile_page';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { PlatformRecordAndShare, type UserInfo } from '@/models/PlatformRecordAndShare';
import { Api } from '@/services/api';
import type { MyPlatformRecordAndShareScreen } from './my_platform_record_and_share_screen';
import './my_platform_record_and_share.css';

/** A member's clips come 20 a page. */
export const memberClipPageSize = 20;

/**
 * A null owner becomes undefined and missing clips become an empty list, so a reply without either
 * still makes a valid page.
 */
function readClipPage(body: unknown): ClipPage<UserInfo | undefined> {
  const record = PlatformRecordAndShare.fromJson(body);
  return { owner: record.userInfo ?? undefined, clips: record.recordAndShareFiles ?? [] };
}

/**
 * Folds null, undefined and '' into undefined so that a following ?? can fall through; ?? alone
 * would keep an empty string. Blanks are not trimmed, so ' ' counts as filled.
 */
const filled = (text: string | null | undefined): string | undefined => (text === null || text === undefined || text === '' ? undefined : text);

/** The owner of a clip with the owner's clips, page by page; each clip plays and is favourited here. */
export default function MyPlatformRecordAndShareScreenView({ screen }: ScreenViewProps<MyPlatformRecordAndShareScreen>) {
  const { t } = useTranslation();

  // Drawn from no record too: a failed first page shows the logo and empty lines.
  const header = (owner: UserInfo | undefined, openOwner: () => void) => {
    // An empty profileImage counts as no picture, which avoids asking the bucket for an address
    // without a file name.
    const picture = filled(owner?.profileImage);
    // Used in two places: instead of a missing picture, and as what NetworkImage gets for a failed
    // load.
    const logo = <AssetImage path={AppImages.appLogo} width={100} height={100} fit="cover" />;
    // An empty name1 gives way to name2: '' and 'Ada' show 'Ada'. With neither, the line stays in
    // place but empty.
    return (
      <div className="member-clips-header" data-testid="member-clips-header">
        <button type="button" className="member-clips-picture" data-testid="member-clips-picture" aria-label={t('a11y_profile_picture')} onClick={openOwner}>
          {picture === undefined ? logo : <NetworkImage src={bucketImageUrl('profiles', picture)} width={100} height={100} failed={logo} />}
        </button>
        <span className="member-clips-line" data-testid="member-clips-name">
          {filled(owner?.name1) ?? owner?.name2 ?? ''}
        </span>
        <span className="member-clips-line" data-testid="member-clips-zadi-id">
          {owner?.zadiId ?? ''}
        </span>
        <hr className="member-clips-divider" />
      </div>
    );
  };

  return (
    <ClipProfilePage<UserInfo | undefined>
      title={t('share_and_record_profile')}
      testId="my-platform-record-and-share-screen"
      pageSize={memberClipPageSize}
      logTag="member_clips"
      fetchPage={(page) => Api.getPlatformRecordAndShareListProfile(page, screen.recordAndShareId)}
      readPage={readClipPage}
      header={header}
      openOwner={(owner) => {
        // The header's button is there without an owner too, so the call then carries '' and 0
        // instead of throwing.
        checkProfileRoute(owner?.bcCode ?? '', owner?.userId ?? 0);
      }}
      // No own spinner for a later page: the list's shows under the rows.
      failure="bar"
      offIcon={heartOutline}
    />
  );
}
