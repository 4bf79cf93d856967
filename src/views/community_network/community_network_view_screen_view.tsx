/*
 * Draws one group's screen and owns its state, while the paging hook holds the posts. After
 * mounting, it reads the member's secret id and then starts the feed. Each page reply is split
 * into a header, kept in state here, and posts, handed to the paging hook. Choosing a language,
 * returning from the writing screen, refreshing and starting over after an error all bump a
 * generation counter before asking again, so a late reply of an earlier feed can't overwrite the
 * header. Joining and editing the introduction change the header in place without a new page
 * request.
 */
import { createOutline, informationCircleOutline, refreshOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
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
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { AppDialog, DialogActions, DialogTextField } from '@/components/widgets/app_dialog';
import { pauseShared } from '@/components/widgets/audio_clip_play_button';
import { BackButton } from '@/components/widgets/back_button';
import { openNamedThen } from '@/components/widgets/media_links';
import { AssetImage } from '@/components/widgets/network_image';
import { ReadMoreText } from '@/components/widgets/read_more_text';
import { TextEditingController } from '@/components/widgets/text_controller';
import type { PageLoad } from '@/components/widgets/use_limit_paging';
import { usePagePaging } from '@/components/widgets/use_page_paging';
import { tr } from '@/i18n';
import { CommunityNetworkInfo, type CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolder, useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { hasBody } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { useSendLock } from '@/components/widgets/send_lock';
import { useLive } from '@/views/setting/use_live';
import { readSecretUserId } from './community_identity';
import { communityPostHolders } from './community_network_common_widget';
import { CommunityNetworkCreatePostScreen } from './community_network_post_create_screen';
import type { CommunityNetworkViewScreen } from './community_network_view_screen';
import { communityPageSize, CommunityPostFeed } from './community_post_feed';
import './community_network.css';

export const noAdsAsset = 'resources/images/no-ads_1656899849.svg';

/**
 * The group's fields without its posts, which live in the paging feed, so the two are updated
 * independently.
 */
type GroupHeader = Omit<CommunityNetworkInfo, 'posts'>;

function report(e: unknown): void {
  devLog('community_group', String(e));
}

/** A page of the group: its header and posts; a 200 page without `Posts` is an empty one. */
function readGroupPage(reply: Awaited<ReturnType<typeof Api.getCommunityNetworkInfo>>): { header: GroupHeader; posts: CommunityNetworkPost[] } | undefined {
  // Any other status, or a reply without a body, gives undefined, which fetchPage turns into a
  // failed page.
  if (reply?.statusCode !== 200 || !hasBody(reply)) return undefined;
  try {
    // The rest pattern copies own fields only, so the header is a plain object that later updates
    // can spread.
    const { posts, ...header } = CommunityNetworkInfo.fromJson(reply.body);
    return { header, posts: posts ?? [] };
  } catch (e) {
    // A body that can't be parsed is logged here and then counts as a failed request, so the
    // paging hook gets an answer instead of an exception.
    report(e);
    return undefined;
  }
}

/**
 * Holds no state of its own: the typed text lives in the caller's controller, which is why
 * onUpdate passes nothing. Dismissing the dialog is the same as cancelling.
 */
function IntroductionDialog({ controller, onCancel, onUpdate }: { controller: TextEditingController; onCancel: () => void; onUpdate: () => void }) {
  const { t } = useTranslation();
  return (
    <AppDialog testId="cn-intro-dialog" title={t('edit_topic_introduction')} onDismiss={onCancel}>
      <div className="cn-edit-field">
        <DialogTextField controller={controller} hint={t('enter_topic_introduction')} testId="cn-intro-field" />
      </div>
      <DialogActions>
        <button type="button" data-testid="cn-intro-cancel" onClick={onCancel}>
          {t('cancel')}
        </button>
        <button type="button" data-testid="cn-intro-update" onClick={onUpdate}>
          {t('update')}
        </button>
      </DialogActions>
    </AppDialog>
  );
}

/** One language group: its header with join, introduction and writing, and its posts in the chosen language. */
export default function CommunityNetworkViewScreenView({ screen }: ScreenViewProps<CommunityNetworkViewScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const registerCountry = useHolder(UserCredentialProvider).userCredential?.registerCountry ?? undefined;
  // The app's language code for Chinese is "zh", while the drop-down's value for it is "cn"; both
  // end up in this one flag.
  const [chinese, setChinese] = useState(screen.languageCode === 'zh');
  // Read by the page requests, which may be sent before the next draw.
  const chineseRef = useRef(chinese);
  // 0 means no identity. It hides the join, write and edit buttons, but the group can still be
  // read.
  const [secretUserId, setSecretUserId] = useState(0);
  // Undefined until the first page succeeds, and never reset after that, so the old header stays
  // on view while another language loads.
  const [header, setHeader] = useState<GroupHeader | undefined>(undefined);
  const [editing, setEditing] = useState(false);
  // The initialiser function makes one controller for the life of the screen; each opening of the
  // dialog refills it.
  const [controller] = useState(() => new TextEditingController());
  // Bumped by every restart: the header follows only the replies of the current feed.
  const generation = useRef(0);
  // The join button and the introduction's update: one request of the group at a time.
  const send = useSendLock();

  const fetchPage = async (page: number): Promise<PageLoad<CommunityNetworkPost>> => {
    // Taken before the await, to be compared afterwards. If page 1 is asked at generation 1 and a
    // language change raises it to 2, the late reply finds 1 against 2 and leaves the header
    // alone.
    const asked = generation.current;
    const result = readGroupPage(await Api.getCommunityNetworkInfo(screen.groupId, chineseRef.current, page));
    if (!result) return { ok: false, error: tr('something_was_wrong') };
    // Later pages refresh the header too, so the follower count and the introduction follow the
    // newest reply of the current feed.
    if (live.current && asked === generation.current) setHeader(result.header);
    return { ok: true, items: result.posts };
  };
  const feed = usePagePaging<CommunityNetworkPost>(fetchPage, communityPageSize, false);

  const restart = (keepShown: boolean) => {
    // Must come before the feed restarts: a request that recorded the old number would have its
    // header dropped.
    generation.current++;
    feed.restart(keepShown).catch(report);
  };

  // An effect event sees the values of the latest render, so the mount effect can call it with an
  // empty dependency list.
  const start = useEffectEvent(() => {
    readSecretUserId()
      .then((id) => {
        if (live.current) setSecretUserId(id);
      })
      .catch(report)
      .finally(() => {
        // Runs after a failed read as well, so the group loads without an identity. On success the
        // id is set first.
        if (live.current) restart(false);
      });
  });
  useEffect(() => {
    start();
  }, []);

  useWillPop(async () => {
    // Awaited, so the shared audio is paused before the pop is allowed.
    await pauseShared(audio);
    return true;
  });

  const chooseLanguage = (value: string) => {
    const next = value === 'cn';
    // The ref is set before the restart because the new state is only visible on the next draw,
    // and the first request would otherwise ask for the previous language.
    chineseRef.current = next;
    setChinese(next);
    restart(false);
  };

  const joinOrLeave = () =>
    send.run(async () => {
      if (!header) return;
      // Fixed before the request, so the change applied afterwards matches what was sent.
      const leaving = header.isJoined;
      const reply = await (leaving ? Api.unfollowCommunityNetwork(screen.groupId, chineseRef.current) : Api.followCommunityNetwork(screen.groupId, chineseRef.current));
      if (reply?.statusCode === 201 && live.current) {
        // Works on the header as it is when the reply arrives, which a page may have replaced
        // meanwhile. Joining a group of 41 shows 42; leaving it again shows 41.
        setHeader((h) => h && { ...h, isJoined: !leaving, totalUsers: h.totalUsers + (leaving ? -1 : 1) });
      }
    });

  const writePost = () => {
    const create = Object.assign(new CommunityNetworkCreatePostScreen(), { groupId: screen.groupId, isChinese: chineseRef.current, languageCode: screen.languageCode });
    openNamedThen(navigator, '/community_network_post_create_screen', create, () => {
      // The return carries no result, so the feed restarts whether or not a post was written.
      if (live.current) restart(true);
    });
  };

  const editIntroduction = () => {
    if (!header) return;
    controller.clear();
    // Starts from the shown introduction, so text from a cancelled or failed edit doesn't come
    // back.
    controller.setText(header.groupIntroduction);
    setEditing(true);
  };
  const updateIntroduction = () =>
    send.run(async () => {
      if (!header) return;
      // Read before the await, so the header later shows exactly the text that was sent.
      const text = controller.text;
      setEditing(false);
      const reply = await Api.updateCommunityNetworkGroupIntroduciton(header.groupId, text, chineseRef.current);
      if (reply?.statusCode === 200) {
        // Only the state change depends on the screen being open; the toast appears even after it
        // has closed.
        if (live.current) setHeader((h) => h && { ...h, groupIntroduction: text });
        void showToast(tr('update_success'));
      } else {
        void showToast(tr('update_error_pls_try_again'));
      }
    });

  const title = t('Name_Topic', { topic_name: screen.topicName });
  const hasIdentity = secretUserId !== 0;
  // Offered only when the registered country is known and isn't "cn", since both options would
  // otherwise have the same value. With "vn", the choices are "vn" and "cn", and picking "vn" sets
  // the flag to false.
  const dropDown = registerCountry !== undefined && registerCountry !== '' && registerCountry !== 'cn' && (
    <select
      className="cn-language"
      data-testid="cn-group-language"
      aria-label={t('a11y_group_language')}
      value={chinese ? 'cn' : registerCountry}
      onChange={(e) => {
        chooseLanguage(e.target.value);
      }}
    >
      <option value={registerCountry}>{t(registerCountry)}</option>
      <option value="cn">{t('Chinese')}</option>
    </select>
  );

  const groupHeader = header && (
    <div className="cn-group-header" data-testid="cn-group-header">
      <div className="cn-group-title-row">
        <h1 className="cn-group-title" data-testid="cn-group-title">
          {title}
        </h1>
        {hasIdentity && (
          <span className="cn-group-tools">
            {header.isAdmin && (
              <button type="button" className="cn-tool" data-testid="cn-group-info" aria-label={t('a11y_edit_introduction')} onClick={editIntroduction}>
                <IonIcon icon={informationCircleOutline} />
              </button>
            )}
            <button type="button" className="cn-tool" data-testid="cn-group-write" aria-label={t('a11y_write_post')} onClick={writePost}>
              <IonIcon icon={createOutline} />
            </button>
          </span>
        )}
      </div>
      <div className="cn-group-count-row">
        <div>
          <div data-testid="cn-group-members" data-count={header.totalUsers}>{t('total_count_followers', { totalCount: header.totalUsers })}</div>
          <div className="cn-no-ads">
            <AssetImage path={noAdsAsset} width={16} height={16} fit="contain" />
            <span>{t('no_ads')}</span>
          </div>
        </div>
        {hasIdentity && (
          <button
            type="button"
            className={`cn-join${header.isJoined ? ' cn-joined' : ''}`}
            data-testid="cn-group-join"
            onClick={() => void joinOrLeave().catch(report)}
          >
            {header.isJoined ? t('Unfollow') : t('Follow')}
          </button>
        )}
      </div>
      {header.groupIntroduction !== '' && (
        <div className="cn-group-intro">
          <ReadMoreText text={header.groupIntroduction} lines={1} testId="cn-group-introduction" />
        </div>
      )}
      <div className="cn-group-gap" />
    </div>
  );

  // With a header, the feed shows its own errors. Without one, the screen shows either the retry
  // button or the spinner, which also covers the time when the identity is being read and no
  // request has been sent.
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          {!header && <IonTitle className="cn-bar-title">{title}</IonTitle>}
          <IonButtons slot="end">{dropDown}</IonButtons>
        </IonToolbar>
      </IonHeader>
      {header ? (
        <CommunityPostFeed
          testId="community-group-screen"
          feed={feed}
          holder={communityPostHolders.groupFeed}
          secretUserId={secretUserId}
          header={groupHeader}
          showPosts
          emptyText={t('no_post_found')}
          error={feed.error}
          onRetry={() => {
            restart(false);
          }}
          onRefresh={() => {
            // Bumps the counter itself instead of calling restart, because the feed's promise has
            // to go back to the caller and restart returns nothing.
            generation.current++;
            return feed.restart(true);
          }}
        />
      ) : (
        <IonContent data-testid="community-group-screen">
          {feed.error !== undefined && !feed.loading ? (
            <div className="cn-centre" data-testid="cn-group-error" role="alert">
              <span>{t('something_was_wrong')}</span>
              <IonButton fill="clear" size="small" data-testid="cn-group-retry" onClick={() => void feed.retry(() => { restart(false); }).catch(report)}>
                <IonIcon slot="start" icon={refreshOutline} />
                {t('retry')}
              </IonButton>
            </div>
          ) : (
            <div className="cn-centre" data-testid="cn-group-loading">
              <IonSpinner name="crescent" />
            </div>
          )}
        </IonContent>
      )}
      {editing && (
        <IntroductionDialog
          controller={controller}
          onCancel={() => {
            setEditing(false);
          }}
          onUpdate={() => {
            updateIntroduction().catch(report);
          }}
        />
      )}
    </>
  );
}
