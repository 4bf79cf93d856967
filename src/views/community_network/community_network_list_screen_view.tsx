/*
 * Loads the community groups, the reader's secret user id, the advertisements and a paged feed of
 * posts, and shows them as one scrolling page. The groups and the id must both be settled before
 * the page leaves its spinner, and only then is the feed restarted. Advertisements load on their
 * own and never hold the page back. Coming back from a group or a profile reloads only a part,
 * without the spinner. Work that finishes late checks the live flag before it touches state.
 */
import { refreshOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import { displayLanguage } from '@/components/utils_function/language';
import { AdvertisementBoard } from '@/components/widgets/advertisement_board';
import { AppImages } from '@/components/widgets/assets';
import { pauseShared } from '@/components/widgets/audio_clip_play_button';
import { BackButton } from '@/components/widgets/back_button';
import { openNamedThen } from '@/components/widgets/media_links';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { usePagePaging } from '@/components/widgets/use_page_paging';
import type { AdvertiseResponse } from '@/models/AdvertiseResponse';
import { CommunityNetworkGroupResponse, type CommunityNetworkGroup } from '@/models/CommunityNetworkGroupResponse';
import type { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolder, useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, isRequestEnded } from '@/services/api';
import { hasBody } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { useLive } from '@/views/setting/use_live';
import { readSecretUserId } from './community_identity';
import { pendingBadge } from './community_rules';
import { CommunityGroupGrid } from './community_group_grid';
import { CommunityNetworkAdminProfileScreen } from './community_network_admin_profile_screen';
import { communityPostHolders, groupName } from './community_network_common_widget';
import { CommunityNetworkUserProfileScreen } from './community_network_user_profile_screen';
import { CommunityNetworkViewScreen } from './community_network_view_screen';
import { communityPageSize, CommunityPostFeed, postPage } from './community_post_feed';
import './community_network.css';

/**
 * Compared as strings with the credential's bcCode; a code outside this set hides the profile
 * entry in the toolbar.
 */
const pseudonymousKinds = new Set(['3', '5', '6', '16']);
const placeholderAds = 12;

function report(e: unknown): void {
  // Ended with its screen: no failure.
  if (!isRequestEnded(e)) devLog('community_list', String(e));
}

/**
 * Turns each kind of failure into undefined: no reply, a status other than 200, no body, or a body
 * that fromJson rejects. Callers therefore need one check, and only the parsing failure is logged
 * here.
 */
function readGroups(reply: Awaited<ReturnType<typeof Api.getCommunityNetworkGroups>>): CommunityNetworkGroupResponse | undefined {
  if (reply?.statusCode !== 200 || !hasBody(reply)) return undefined;
  try {
    return CommunityNetworkGroupResponse.fromJson(reply.body);
  } catch (e) {
    report(e);
    return undefined;
  }
}

/** The advertisements: tiles once a non-empty list came, twelve shimmering cells until then. */
function CommunityAdvertisements({ ads }: { ads: readonly AdvertiseResponse[] | undefined }) {
  // An empty array would also pass this test; the placeholders stay up for an empty reply because
  // the loader never stores one.
  if (ads !== undefined) return <AdvertisementBoard ads={ads} className="cn-ads" />;
  return (
    <div className="adv-grid shimmering shimmer-band cn-ads" data-testid="adv-grid" data-state="placeholder">
      {Array.from({ length: placeholderAds }, (_, i) => (
        <div key={i} className="adv-tile placeholder cn-ad-placeholder" data-testid="adv-placeholder" />
      ))}
    </div>
  );
}

function ProfileEntry({ groups, onTap }: { groups: CommunityNetworkGroupResponse; onTap: () => void }) {
  const { t } = useTranslation();
  const badge = pendingBadge(groups.totalPendingPosts);
  // A missing picture name and an empty one are treated alike, and both fall back to the logo.
  const picture = groups.userProfile ?? '';
  return (
    <button type="button" className="cn-profile-entry" data-testid="cn-profile-entry" aria-label={t('a11y_community_profile')} onClick={onTap}>
      <span className="cn-profile-picture">
        {picture !== '' ? (
          <NetworkImage src={bucketImageUrl('secret-user-images', picture)} width={36} height={36} />
        ) : (
          <AssetImage path={AppImages.logoTransparent} width={36} height={36} fit="contain" />
        )}
      </span>
      {badge !== undefined && (
        <span className="cn-profile-badge" data-testid="cn-pending-badge">
          {badge}
        </span>
      )}
    </button>
  );
}

/**
 * Drives the body only: loading shows the spinner, failed the retry button, ready the feed.
 * Reloads after a visit to another screen leave it alone.
 */
type GroupState = 'loading' | 'failed' | 'ready';

/** The community home: groups, advertisements, the profile entry and, with an identity, every group's posts. */
export default function CommunityNetworkListScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const credential = useHolder(UserCredentialProvider).userCredential;
  const [groups, setGroups] = useState<CommunityNetworkGroupResponse | undefined>(undefined);
  const [groupState, setGroupState] = useState<GroupState>('loading');
  // Zero stands for no identity and keeps the posts hidden, both before the id has been read and
  // while a refresh runs.
  const [secretUserId, setSecretUserId] = useState(0);
  const [ads, setAds] = useState<readonly AdvertiseResponse[] | undefined>(undefined);
  // Each page request takes the time at which it is made, not the time the screen was opened.
  const feed = usePagePaging<CommunityNetworkPost>(async (page) => postPage(await Api.getCommunityNetwortAllPost(new Date(), page), (body) => body), communityPageSize, false);
  const language = displayLanguage();

  const screenLoad = useScreenLoads();
  // Resolves to true only when new groups were stored. A failed reload keeps the groups already
  // shown, so a bad reply after returning from a group does not empty the grid.
  const loadGroups = async (): Promise<boolean> => {
    const reply = readGroups(await screenLoad(() => Api.getCommunityNetworkGroups()));
    if (!live.current) return false;
    if (reply) setGroups(reply);
    return reply !== undefined;
  };

  // The steps run in order because the page turns ready only once the id is known; earlier, a
  // reader with an identity would briefly see the feed without posts. A failed group load does not
  // stop the id from being read or the feed from restarting.
  const dataLoad = async () => {
    const ok = await loadGroups();
    const id = await readSecretUserId();
    // One check covers both waits above, since nothing is set between loadGroups and this point.
    if (!live.current) return;
    setSecretUserId(id);
    setGroupState(ok ? 'ready' : 'failed');
    await feed.pager.restart(false);
  };

  // An effect event sees the latest render's values without being a dependency, so the effect
  // below can keep an empty list and run on mount alone. The data load starts in a microtask,
  // after the effect has returned.
  const open = useEffectEvent(() => {
    Promise.resolve().then(dataLoad).catch(report);
    // The advertisements are asked beside the data load; an empty or missing list changes nothing.
    screenLoad(() => Api.getCommunityNetworkAdvertiseList()).then((list) => {
      if (live.current && list && list.length > 0) setAds(list);
    }, report);
  });
  useEffect(() => {
    open();
  }, []);

  // Clearing the groups brings the spinner back and removes the profile entry until the reply
  // comes. The advertisements are left as they are and are not asked for again.
  const refresh = async () => {
    setGroups(undefined);
    setGroupState('loading');
    setSecretUserId(0);
    await dataLoad();
  };

  // The answer is given only after the shared player's pause has finished, so leaving waits for
  // the sound to stop.
  useWillPop(async () => {
    await pauseShared(audio);
    return true;
  });

  // The parameter open tells whether the grid was unfolded when the group was tapped; inside this
  // function it hides the effect event of the same name.
  const openGroup = (group: CommunityNetworkGroup, open: boolean) => {
    const screen = Object.assign(new CommunityNetworkViewScreen(), { groupId: group.id, topicName: groupName(group, language), languageCode: language });
    openNamedThen(navigator, '/community_network_view_screen', screen, () => {
      // The callback runs later, when this screen may itself be gone, so the flag is read again
      // here.
      if (!live.current) return;
      // From the open grid only the groups are asked again; from the folded one the feed starts over.
      if (open) loadGroups().catch(report);
      else feed.pager.restart(false).catch(report);
    });
  };

  // The groups reply decides which profile opens, so a tap without one does nothing. The groups
  // are loaded again afterwards, which brings the badge count and the picture up to date.
  const openProfile = () => {
    if (!groups) return;
    const after = () => {
      if (live.current) loadGroups().catch(report);
    };
    // The administrator's screen takes no id; the other gets the signed-in user's id, or 0 when
    // there is no credential.
    if (groups.isAdmin) openNamedThen(navigator, '/community_network_admin_profile_screen', new CommunityNetworkAdminProfileScreen(), after);
    else openNamedThen(navigator, '/community_network_user_profile_screen', Object.assign(new CommunityNetworkUserProfileScreen(), { userId: credential?.userId ?? 0 }), after);
  };

  // A missing bcCode becomes an empty string, which is not in the set, so the entry stays hidden.
  // The test for groups belongs in this constant because TypeScript carries it over to the JSX
  // below, where ProfileEntry needs them defined.
  const showProfileEntry = credential !== null && pseudonymousKinds.has(credential.bcCode ?? '') && groups !== undefined;
  const header = groups && (
    <div className="cn-list-header">
      <CommunityGroupGrid groups={groups.groups ?? []} languageCode={language} onOpen={openGroup} />
      <CommunityAdvertisements ads={ads} />
    </div>
  );

  let body;
  // Both tests are needed: after a failed first load the state is failed and groups is undefined,
  // while a refresh clears the two together.
  if (groupState !== 'ready' || !groups) {
    body = (
      <IonContent data-testid="community-list-screen">
        {groupState === 'failed' ? (
          <div className="cn-centre" data-testid="cn-groups-error" role="alert">
            <span>{t('something_was_wrong')}</span>
            <IonButton fill="clear" size="small" data-testid="cn-groups-retry" onClick={() => void refresh().catch(report)}>
              <IonIcon slot="start" icon={refreshOutline} />
              {t('retry')}
            </IonButton>
          </div>
        ) : (
          <div className="cn-centre" data-testid="cn-groups-loading">
            <IonSpinner name="crescent" />
          </div>
        )}
      </IonContent>
    );
  } else {
    // The feed is drawn even without an identity, because the grid and advertisements travel in
    // its header; showPosts holds back the posts alone. Its retry restarts just the feed, whereas
    // onRefresh reloads the groups and the id as well.
    body = (
      <CommunityPostFeed
        testId="community-list-screen"
        feed={feed}
        holder={communityPostHolders.allPosts}
        secretUserId={secretUserId}
        header={header}
        showPosts={secretUserId !== 0}
        emptyText={t('remark_secret')}
        error={feed.error}
        onRetry={() => void feed.restart(false).catch(report)}
        onRefresh={refresh}
      />
    );
  }

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{t('Secret')}</IonTitle>
          <IonButtons slot="end">{showProfileEntry && <ProfileEntry groups={groups} onTap={openProfile} />}</IonButtons>
        </IonToolbar>
      </IonHeader>
      {body}
    </>
  );
}
