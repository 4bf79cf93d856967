/*
 * Shows a group administrator's own pseudonymous profile and lets them approve or delete pending
 * posts. On opening, the stored identity is read first, and the profile is requested just when
 * that id is not 0. Later fetches come from the retry button, from a changed post and from the
 * albums, and go through the same counter, so that a late reply cannot overwrite a newer one. The
 * identity, the profile and the failure flag together choose between error, spinner and profile.
 */
import { refreshOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { CommunityNetworkAdminProfile } from '@/models/CommunityNetworkAdminProfile';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, isRequestEnded } from '@/services/api';
import { hasBody } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import { useLive } from '@/views/setting/use_live';
import { readSecretUserId } from './community_identity';
import { CommunityNetworkPostWidget, communityPostHolders } from './community_network_common_widget';
import { AlbumTiles, CountColumns, countText, IntroductionEditor, openAlbum, ProfileCircle, secretUserFolder } from './community_profile_parts';
import './community_profiles.css';

/**
 * Builds a catch handler that logs under the given label, except for errors `isRequestEnded`
 * recognises, which are passed over in silence.
 */
function report(what: string): (e: unknown) => void {
  return (e) => {
    if (!isRequestEnded(e)) devLog('community_admin', `${what}: ${String(e)}`);
  };
}

/** The administrator's profile of a 200 reply; absent `Profiles` or `PendingPosts` count as empty. */
export function readAdminProfile(reply: Awaited<ReturnType<typeof Api.getCommunityNetworkAdminProfile>>): CommunityNetworkAdminProfile | undefined {
  // A missing reply, another status, an empty body and a body that cannot be parsed all end as
  // undefined, which the caller shows as a failure.
  if (reply?.statusCode !== 200 || !hasBody(reply)) return undefined;
  try {
    const profile = CommunityNetworkAdminProfile.fromJson(reply.body);
    // The spread makes a new object and fills the two lists, so the parsed record itself is not
    // changed.
    return { ...profile, profiles: profile.profiles ?? [], pendingPosts: profile.pendingPosts ?? [] };
  } catch (e) {
    report('read')(e);
    return undefined;
  }
}

/** A group administrator's own pseudonymous profile, with the posts of the groups that wait for approval. */
export default function CommunityNetworkAdminProfileScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  // The account id from the credential, 0 without one. The albums receive this id, whereas the
  // post cards receive `secretUserId`.
  const ownUserId = useHolder(UserCredentialProvider).userCredential?.userId ?? 0;
  // Undefined until the stored id has been read, 0 when there is no identity. The two must stay
  // apart: the first shows the spinner, the second the error.
  const [secretUserId, setSecretUserId] = useState<number | undefined>(undefined);
  const [profile, setProfile] = useState<CommunityNetworkAdminProfile | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Only the newest fetch's reply is shown.
  const asked = useRef(0);

  // Asked after the identity is read: each fetch is a load of the screen's own.
  const screenLoad = useScreenLoads();
  const fetchProfile = useStableCallback(async () => {
    // With two fetches under way the first holds 1 and the second 2; if the first answers last, 1
    // no longer equals the counter and its reply is dropped, whether it succeeded or failed.
    const mine = ++asked.current;
    const found = readAdminProfile(await screenLoad(() => Api.getCommunityNetworkAdminProfile()));
    if (!live.current || mine !== asked.current) return;
    if (found) {
      setProfile(found);
      setFailed(false);
    } else {
      // The earlier profile stays in state, but the error is drawn in its place until a later
      // fetch succeeds and clears the flag.
      setFailed(true);
    }
  });
  const refetch = () => {
    fetchProfile().catch(report('fetch'));
  };

  // As an effect event this can call the current `refetch` while the effect below keeps an empty
  // dependency list and runs on mount.
  const start = useEffectEvent(() => {
    readSecretUserId()
      .catch((e: unknown) => {
        // A failed read continues as id 0, so it ends in the error view instead of an endless
        // spinner.
        report('identity')(e);
        return 0;
      })
      .then((id) => {
        if (!live.current) return;
        setSecretUserId(id);
        // Without an identity there is no profile to ask for.
        if (id !== 0) refetch();
      })
      .catch(report('start'));
  });
  useEffect(() => {
    start();
  }, []);

  // Fetching again brings the pending list up to date after an approval or a deletion. The card is
  // memoised and compares its props, while `refetch` is a new function on each render, hence the
  // wrapper.
  const onPostChanged = useStableCallback(() => {
    refetch();
  });

  let body;
  // The failure is tested before the profile, because an older profile may still be held. Retry is
  // offered just when the id is not 0, as without an identity a new request would not help.
  if (secretUserId === 0 || failed) {
    body = (
      <div className="cnp-centre" data-testid="cna-admin-error" role="alert">
        <span>{t('something_was_wrong')}</span>
        {secretUserId !== 0 && (
          <IonButton fill="clear" size="small" data-testid="cna-admin-retry" onClick={refetch}>
            <IonIcon slot="start" icon={refreshOutline} />
            {t('retry')}
          </IonButton>
        )}
      </div>
    );
  } else if (!profile) {
    body = (
      <div className="cnp-centre" data-testid="cna-admin-loading">
        <IonSpinner name="crescent" />
      </div>
    );
  } else {
    const pending = profile.pendingPosts ?? [];
    body = (
      <div className="cnp-header" data-testid="cna-admin-profile">
        <div className="cnp-pictures">
          <div className="cnp-person">
            <ProfileCircle
              folder={secretUserFolder}
              fileName={profile.profiles?.[0]}
              label={t('a11y_profile_picture')}
              testId="cnp-secret-picture"
              onTap={() => {
                // The album gets `refetch` as its callback, so that changes made there can reach
                // this page.
                openAlbum(navigator, { images: profile.profiles ?? [], category: 'profile', isOwner: true, userId: ownUserId }, refetch);
              }}
            />
            <span className="cnp-name" data-testid="cnp-name">
              @{profile.name}
            </span>
          </div>
        </div>
        <CountColumns
          columns={[
            { value: countText(profile.fans), label: t('Followers'), testId: 'cnp-fans' },
            { value: countText(profile.totalPosts), label: t('Total_Posts'), testId: 'cnp-total-posts' },
          ]}
        />
        <AlbumTiles
          albums={profile}
          onOpen={(category, images) => {
            openAlbum(navigator, { images, category, isOwner: true, userId: ownUserId }, refetch);
          }}
        />
        <IntroductionEditor
          stored={profile.introduction}
          onSaved={(text) => {
            // Writes the saved text into the newest profile state without another fetch; with no
            // profile held, the state stays undefined.
            if (live.current) setProfile((p) => p && { ...p, introduction: text });
          }}
        />
        <hr className="cnp-divider cnp-divider-tall" />
        {pending.length === 0 ? (
          <div className="cnp-pending-empty" data-testid="cna-no-pending">
            {t('No_pending_post_found')}
          </div>
        ) : (
          <div className="cnp-pending" data-testid="cna-pending">
            {pending.map((post) => (
              <CommunityNetworkPostWidget
                key={post.postId}
                post={post}
                holder={communityPostHolders.adminReview}
                isSecretUser
                viewerSecretUserId={secretUserId ?? 0}
                onPostChanged={onPostChanged}
              />
            ))}
          </div>
        )}
      </div>
    );
  }

  return (
    <>
      <PageBar title={t('Secret_Admin')} />
      <IonContent data-testid="cn-admin-profile-screen" className="cnp-profile">
        {body}
      </IonContent>
    </>
  );
}
