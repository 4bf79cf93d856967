/*
 * Shows a member's pseudonymous profile above that member's posts, with following, messages,
 * albums and, for the member's own profile, an editor for the introduction. Each page reply holds
 * both parts: `fetchPage` puts the header into state and returns the posts to the pager. The
 * viewer's own pseudonymous id is read before the first page is asked for. Following, sending a
 * message and coming back from an album then ask for the next page, because its header carries
 * current values. A refresh starts the pages over and marks older replies as outdated for the
 * header.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { checkProfileRoute } from '@/components/utils_function/navigation';
import { AppDialog, DialogActions } from '@/components/widgets/app_dialog';
import { ReadMoreText } from '@/components/widgets/read_more_text';
import type { PageLoad } from '@/components/widgets/use_limit_paging';
import { usePagePaging } from '@/components/widgets/use_page_paging';
import { tr } from '@/i18n';
import type { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import { CommunityNetworkUserProfile } from '@/models/CommunityNetworkUserProfile';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { hasBody } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import { useSendLock } from '@/components/widgets/send_lock';
import { useLive } from '@/views/setting/use_live';
import { readSecretUserId } from './community_identity';
import { communityPostHolders } from './community_network_common_widget';
import type { CommunityNetworkUserProfileScreen } from './community_network_user_profile_screen';
import { CommunityPostFeed } from './community_post_feed';
import { AlbumTiles, IdentityCounts, IntroductionEditor, openAlbum, ProfileCircle, secretUserFolder } from './community_profile_parts';
import './community_profiles.css';

/** A profile asks for pages of this many posts. */
export const profilePageSize = 10;
/**
 * The text area counts UTF-16 units, so many emoji use up two of the 300.
 */
const messageLimit = 300;

/**
 * The posts are left out because they pile up page by page in the pager, while the header is
 * replaced as a whole by each accepted reply.
 */
type ProfileHeader = Omit<CommunityNetworkUserProfile, 'groupPostHistory'>;

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('community_profile', `${what}: ${String(e)}`);
  };
}

/** A page of the profile: its header and posts; a 200 page without `GroupPostHistory` has no posts. */
function readProfilePage(reply: Awaited<ReturnType<typeof Api.getCommunityNetworkUserProfile>>): { header: ProfileHeader; posts: CommunityNetworkPost[] } | undefined {
  // Every kind of failure comes back as undefined, so the caller has a single case to turn into an
  // error.
  if (reply?.statusCode !== 200 || !hasBody(reply)) return undefined;
  try {
    // A body that the model cannot read throws here. It is logged and then treated like a failed
    // request instead of breaking the pager.
    const { groupPostHistory, ...header } = CommunityNetworkUserProfile.fromJson(reply.body);
    return { header, posts: groupPostHistory ?? [] };
  } catch (e) {
    report('read')(e);
    return undefined;
  }
}

/**
 * The dialog keeps no text of its own. The draft lives in the screen's state, so it outlasts the
 * dialog being closed during a send and can be shown again if that fails.
 */
function MessageDialog({ text, onText, onCancel, onSend }: { text: string; onText: (text: string) => void; onCancel: () => void; onSend: () => void }) {
  const { t } = useTranslation();
  return (
    <AppDialog testId="cnp-message-dialog" label={t('Leave_Message')} onDismiss={onCancel}>
      <textarea
        className="cnp-message-field"
        data-testid="cnp-message-field"
        rows={3}
        maxLength={messageLimit}
        autoFocus
        placeholder={t('please_enter_message_to_this_user')}
        aria-label={t('please_enter_message_to_this_user')}
        value={text}
        onChange={(e) => {
          onText(e.target.value);
        }}
      />
      <DialogActions>
        <button type="button" data-testid="cnp-message-cancel" onClick={onCancel}>
          {t('cancel')}
        </button>
        <button type="button" data-testid="cnp-message-send" onClick={onSend}>
          {t('SEND')}
        </button>
      </DialogActions>
    </AppDialog>
  );
}

/** A member's pseudonymous profile: the header, the albums, the introduction and the posts page by page. */
export default function CommunityNetworkUserProfileScreenView({ screen }: ScreenViewProps<CommunityNetworkUserProfileScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  const stillShown = () => live.current;
  // Zero when no credential is loaded. This is the real user id, a different number from the
  // pseudonymous `secretUserId` below.
  const ownUserId = useHolder(UserCredentialProvider).userCredential?.userId ?? 0;
  const [secretUserId, setSecretUserId] = useState(0);
  const [profile, setProfile] = useState<ProfileHeader | undefined>(undefined);
  const [message, setMessage] = useState<{ open: boolean; text: string }>({ open: false, text: '' });
  // Bumped by every refresh: the header follows only the replies asked since.
  const generation = useRef(0);

  const fetchPage = async (page: number): Promise<PageLoad<CommunityNetworkPost>> => {
    // The number is noted before the wait. If a page is asked for at generation 0 and a refresh
    // makes it 1, the late reply finds 0 against 1 and leaves the header alone. Its posts are
    // still returned, since ordering those is up to the pager.
    const asked = generation.current;
    const result = readProfilePage(await Api.getCommunityNetworkUserProfile(page, screen.userId));
    if (!result) return { ok: false, error: tr('something_was_wrong') };
    if (live.current && asked === generation.current) setProfile(result.header);
    return { ok: true, items: result.posts };
  };
  const feed = usePagePaging<CommunityNetworkPost>(fetchPage, profilePageSize, false);
  // Every load but a refresh asks the page after the last one asked and appends it.
  const next = () => {
    if (live.current) feed.next().catch(report('page'));
  };
  const refresh = () => {
    // Raised before the restart, so that the request the restart makes notes the new number. The
    // other way round, that request could note the old one and have its own header thrown away.
    generation.current++;
    return feed.restart(true);
  };

  // An effect event sees the values of the latest render, so the effect below can run once on
  // mount with an empty dependency list and still call current functions.
  const start = useEffectEvent(() => {
    readSecretUserId()
      .then((id) => {
        if (live.current) setSecretUserId(id);
      })
      .catch(report('identity'))
      .finally(() => {
        // Placed after the `catch`, so the posts load whether or not the id could be read. After a
        // failed read the id stays 0, and the profile is shown without the follow and message
        // buttons.
        if (live.current) feed.pager.start().catch(report('start'));
      });
  });
  useEffect(() => {
    start();
  }, []);

  // Both sides are real user ids. Whether the viewer has a pseudonymous identity is a separate
  // question, answered by `hasIdentity`.
  const own = screen.userId === ownUserId;
  // One lock serves both actions, so a message cannot start while a follow is still being sent,
  // nor the reverse.
  const send = useSendLock();
  const hasIdentity = secretUserId !== 0;

  // The follow and the message: one request of the profile at a time, from the tap on.
  const follow = () =>
    send.run(async () => {
      if (!profile) return;
      // Kept in a constant because the next line flips the shown state, while the request must be
      // chosen by the state before the tap.
      const following = profile.follow;
      // The change is shown before the server answers. With 12 fans and no follow yet, the header
      // turns to followed with 13; a tap on a followed profile with 13 fans gives 12.
      setProfile({ ...profile, follow: !following, fans: profile.fans + (following ? -1 : 1) });
      try {
        // These calls take the pseudonymous id from the loaded profile, whereas the message
        // further down is addressed by the real user id.
        await (following ? Api.unFollowSecretUser(profile.secretUserId) : Api.followSecretUser(profile.secretUserId));
      } finally {
        // The reply's counts replace the ones changed here, whatever the outcome.
        next();
      }
    });

  const sendMessage = () =>
    send.run(async () => {
      const text = message.text;
      // The dialog closes at once but the text stays in state. Should the request throw, nothing
      // below runs, and the message button later opens the dialog with that same draft.
      setMessage({ open: false, text });
      const reply = await Api.writeCoummunityNetworkLeaveMessage(text, screen.userId);
      // After the member has left, neither a toast nor a page request should follow. The message
      // itself has been sent by then.
      if (!live.current) return;
      // The status alone is not enough: a 201 without a body is treated as a failure. Only a full
      // success clears the draft.
      if (reply?.statusCode === 201 && hasBody(reply)) {
        setMessage({ open: false, text: '' });
        void showToast(tr('success'));
        next();
      } else {
        void showToast(tr('something_was_wrong'));
        // Brings the dialog back with the text as it was sent, so the member can try again without
        // retyping.
        if (stillShown()) setMessage({ open: true, text });
      }
    });

  // Spread into both album openings below, so the profile pictures and the albums agree on the
  // owner and on whether pictures may be added.
  const albumOwner = { isOwner: own, userId: screen.userId };
  let header = null;
  if (profile) {
    const info = profile.userInfo;
    // The parts depend on who is looking. A viewer without an identity gets neither button, and
    // one with an identity gets both on another member's profile, except that an admin's profile
    // has no message button. On their own profile the viewer sees the editor in place of the
    // read-only introduction.
    header = (
      <div className="cnp-header" data-testid="cnp-header">
        <div className="cnp-pictures">
          <div className="cnp-person">
            <ProfileCircle
              folder={secretUserFolder}
              fileName={profile.userProfiles?.[0]}
              label={t('a11y_profile_picture')}
              testId="cnp-secret-picture"
              onTap={() => {
                // `next` goes along as the follow-up, so that pictures changed in the album can
                // reach this header through a new reply.
                openAlbum(navigator, { images: profile.userProfiles ?? [], category: 'profile', ...albumOwner }, next);
              }}
            />
            <span className="cnp-name" data-testid="cnp-name">
              @{profile.name}
            </span>
          </div>
          {info && (
            <div className="cnp-person">
              <ProfileCircle
                folder="profiles"
                fileName={info.profileImage}
                label={t('a11y_my_platform')}
                testId="cnp-member-picture"
                onTap={() => {
                  // This picture leads to the member's ordinary profile, not the pseudonymous one.
                  // A missing code becomes an empty string and a missing user id becomes 0.
                  checkProfileRoute(info.bcCode ?? '', profile.userId ?? 0);
                }}
              />
              <span className="cnp-name" data-testid="cnp-member-name">
                {info.name1 ?? info.name2 ?? ''}
              </span>
            </div>
          )}
        </div>
        <IdentityCounts identity={profile} navigator={navigator} testIdPrefix="cnp" />
        {hasIdentity && !own && (
          <button
            type="button"
            className={`cnp-follow${profile.follow ? ' cnp-unfollow' : ''}`}
            data-testid="cnp-follow"
            onClick={() => void follow().catch(report('follow'))}
          >
            {profile.follow ? 'Unfollow' : 'Follow'}
          </button>
        )}
        {!own && profile.introduction !== '' && (
          <div className="cnp-intro">
            <ReadMoreText text={profile.introduction} lines={1} testId="cnp-introduction" />
          </div>
        )}
        {profile.isAdmin && profile.zadiId !== '' && (
          <div className="cnp-zadi-id" data-testid="cnp-zadi-id">
            ZADI ID : {profile.zadiId}
          </div>
        )}
        <AlbumTiles
          albums={profile}
          onOpen={(category, images) => {
            openAlbum(navigator, { images, category, ...albumOwner }, next);
          }}
        />
        {own && (
          <IntroductionEditor
            stored={profile.introduction}
            onSaved={(text) => {
              // The save may finish after a page reply has replaced the header. Working from the
              // current state changes the introduction alone and keeps newer counts, and a header
              // that is not there stays undefined.
              if (live.current) setProfile((p) => p && { ...p, introduction: text });
            }}
          />
        )}
        <hr className="cnp-divider" />
        {hasIdentity && !own && !profile.isAdmin && (
          <button
            type="button"
            className="cnp-leave-message"
            data-testid="cnp-leave-message"
            onClick={() => {
              // Only `open` changes, so a draft left over from a send that threw appears again.
              setMessage((m) => ({ ...m, open: true }));
            }}
          >
            {t('Leave_Message')}
          </button>
        )}
      </div>
    );
  }

  return (
    <>
      <PageBar title={t(own ? 'My_Profile' : 'User_Profile')} />
      <CommunityPostFeed
        testId="cn-user-profile-screen"
        feed={feed}
        holder={communityPostHolders.profile}
        secretUserId={secretUserId}
        header={header}
        showPosts
        emptyText={t('no_post_found')}
        error={feed.error}
        onRetry={() => void refresh().catch(report('retry'))}
        onRefresh={refresh}
        placeholder={
          <div className="cnp-centre" data-testid="cnp-loading">
            <IonSpinner name="crescent" />
          </div>
        }
        className="cnp-profile"
      />
      {message.open && (
        <MessageDialog
          text={message.text}
          onText={(text) => {
            setMessage({ open: true, text });
          }}
          onCancel={() => {
            // Cancelling discards the draft, unlike the closing in `sendMessage`, which keeps it
            // until the outcome is known.
            setMessage({ open: false, text: '' });
          }}
          onSend={() => {
            sendMessage().catch(report('message'));
          }}
        />
      )}
    </>
  );
}
