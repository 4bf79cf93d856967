/*
 * Draws a list of members that another screen already holds, either as followers or as followed
 * members. Two thin exported views read `members` from their screen object and pass it to one
 * shared list, along with a kind that picks the title, label and test id from a table. The list
 * requests nothing itself, so it shows just what was handed over, and an empty array gives the
 * empty text. A tap on a row opens that member's profile in place of the list.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { AppImages } from '@/components/widgets/assets';
import { AssetImage, bucketImageUrl, LoadingBox, NetworkImage } from '@/components/widgets/network_image';
import type { FanLists } from '@/models/CommunityNetworkUserProfile';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import type { CommunityNetworkFanListScreen, CommunityNetworkFollowingListScreen } from './community_network_member_list_screen';
import { CommunityNetworkUserProfileScreen } from './community_network_user_profile_screen';
import { secretUserFolder } from './community_profile_parts';
import './community_profiles.css';

/** How the two member lists differ: their title and label keys. */
export const memberLists = {
  fans: { titleKey: 'Followers', labelKey: 'fan', testId: 'cn-fan-list-screen' },
  following: { titleKey: 'Following', labelKey: 'following', testId: 'cn-following-list-screen' },
} as const;

/**
 * An empty file name is settled here, before an address is built from it. The placeholder, the
 * loading box and the failure image are all 70 by 70 like the picture, so a row keeps its height
 * while the picture loads or fails.
 */
function MemberPicture({ fileName }: { fileName: string }) {
  if (fileName === '') return <AssetImage path={AppImages.placeholder} width={70} height={70} background="rgba(255, 255, 255, 0.7)" />;
  return (
    <NetworkImage
      src={bucketImageUrl(secretUserFolder, fileName)}
      width={70}
      height={70}
      loading={<LoadingBox width={70} height={70} background="#fff" />}
      failed={<AssetImage path={AppImages.notFound} width={70} height={70} fit="contain" background="#fff" />}
    />
  );
}

/** Members handed over by a profile; a row replaces the list by that member's profile. */
function MemberList({ kind, members }: { kind: keyof typeof memberLists; members: readonly FanLists[] }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const look = memberLists[kind];
  // The profile screen takes its member from the object it is opened with, so each tap makes a new
  // object and sets `userId` on it. The click handler does not wait for the navigation, so a
  // rejection has to be caught here or it would go unhandled.
  const open = (member: FanLists) => {
    const profile = Object.assign(new CommunityNetworkUserProfileScreen(), { userId: member.userId });
    navigator.pushReplacementNamed('/community_network_user_profile_screen', profile).catch((e: unknown) => {
      devLog('community_members', String(e));
    });
  };
  // Row keys join the user id with the position: a member with id 7 listed at positions 0 and 3
  // gets the keys `7:0` and `7:3`. The id alone would give React two equal keys.
  return (
    <>
      <PageBar title={t(look.titleKey)} />
      <IonContent data-testid={look.testId}>
        {members.length === 0 ? (
          <div className="cnp-centre" data-testid="cn-members-empty">
            {t('no_data_found')}
          </div>
        ) : (
          <div className="cnp-members">
            <div className="cnp-members-head">
              <span className="cnp-members-label">{t(look.labelKey)}</span>
              <span className="cnp-members-count" data-testid="cn-members-count">
                {members.length}
              </span>
            </div>
            {members.map((m, i) => (
              <button
                key={`${String(m.userId)}:${String(i)}`}
                type="button"
                className="cnp-member"
                data-testid="cn-member-row"
                data-user-id={m.userId}
                onClick={() => {
                  open(m);
                }}
              >
                <span className="cnp-member-picture">
                  <MemberPicture fileName={m.profileImage} />
                </span>
                <span className="cnp-member-texts">
                  <span className="cnp-member-name">@{m.name}</span>
                  <span className="cnp-member-id">{m.userId}</span>
                </span>
              </button>
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}

export function FanListView({ screen }: ScreenViewProps<CommunityNetworkFanListScreen>) {
  return <MemberList kind="fans" members={screen.members} />;
}

export function FollowingListView({ screen }: ScreenViewProps<CommunityNetworkFollowingListScreen>) {
  return <MemberList kind="following" members={screen.members} />;
}
