/*
 * Shows the member's settings home: avatar, menu rows, switches, version and logout. Two pieces of
 * opening work fill the state, one loading the backend's settings and the other settling the
 * friend-recommendation flag, and the list appears only when both have given a value. An effect
 * reads the pseudonymous id and the installed version again each time the route becomes current.
 * Until the list appears, and after a failed load, a logout card keeps the way out open. The
 * switches hold their own state, seeded by the load and then changed by taps.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonCard } from '@/components/ion/ion-card';
import { IonList } from '@/components/ion/ion-list';
import { useIsCurrentRoute, useNavigator } from '@/components/routers/navigator';
import { useOpeningWork } from '@/components/routers/opening_work';
import { showToast } from '@/components/toast';
import { tr } from '@/i18n';
import { checkProfileRoute } from '@/components/utils_function/navigation';
import { AppImages } from '@/components/widgets/assets';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { useSendLock } from '@/components/widgets/send_lock';
import { GetMobileSettingResponse } from '@/models/GetMobileSettingResponse';
import { AppInfo } from '@/platform/app_info';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { CandRScreen } from './candr_screen';
import { askContactsPermission, readContacts, storedRecommendFlag, storeRecommendFlag, turnRecommendOff, turnRecommendOn } from './recommend_friends';
import { SettingChooseSecurityScreen } from './setting_choose_security_screen';
import { SettingIcons } from './setting_icons';
import { askYesNo, reportOverlay } from './setting_overlays';
import { CentredSpinner, LoadFailed, MenuList, MenuRow, SettingsPage, SwitchRow, type MenuEntry } from './setting_parts';
import { okWithBody, replacementToken, showsSecretProfileSwitch } from './setting_rules';
import { loadingViewLogoutTimeoutMs, logout } from './sign_out';
import { useLive } from './use_live';
import { checkVersion } from './version_check';

type Load = 'loading' | 'failed' | 'loaded';

function log(e: unknown): void {
  devLog('setting', String(e));
}

/**
 * Watches the credential, so a new name or photo appears when the holder changes. Without a
 * credential the app logo and an empty name are shown, and a tap passes '' and 0 to
 * `checkProfileRoute`.
 */
function Avatar() {
  const { t } = useTranslation();
  const credentials = useHolder(UserCredentialProvider);
  const credential = credentials.userCredential;
  const photo = credential?.profileImage ?? '';
  return (
    <div className="setting-avatar">
      <button
        type="button"
        data-testid="setting-avatar"
        aria-label={t('a11y_profile_picture')}
        onClick={() => {
          checkProfileRoute(credential?.bcCode ?? '', credential?.userId ?? 0);
        }}
      >
        {photo === '' ? (
          <AssetImage path={AppImages.appLogo} width={80} height={80} />
        ) : (
          <NetworkImage src={bucketImageUrl('profiles', photo)} width={100} height={100} />
        )}
      </button>
      <div className="setting-name two-lines" data-testid="setting-name">
        {credential?.name ?? ''}
      </div>
    </div>
  );
}

export default function SettingScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credentials = useHolder(UserCredentialProvider);
  const current = useIsCurrentRoute();
  const live = useLive();
  const [load, setLoad] = useState<Load>('loading');
  const [mobileSettings, setMobileSettings] = useState<GetMobileSettingResponse | null>(null);
  const [chatNoti, setChatNoti] = useState(false);
  const [showProfile, setShowProfile] = useState(false);
  const [currentCountry, setCurrentCountry] = useState('');
  const [currentRegion, setCurrentRegion] = useState('');
  const [recommend, setRecommend] = useState<boolean | null>(null);
  const [secretUserId, setSecretUserId] = useState<string | null>(null);
  const [version, setVersion] = useState('');
  // One send per switch at a time: a tap meanwhile is ignored and the switch keeps the sent value.
  const chatNotiSend = useSendLock();
  const recommendSend = useSendLock();
  const showProfileSend = useSendLock();

  // `loadSetting`: runs on opening and again for each retry.
  const [attempt, setAttempt] = useState(0);
  useOpeningWork(async (opening) => {
    const reply = await opening.wait(Api.getMobileSetting());
    let read: GetMobileSettingResponse | undefined;
    if (okWithBody(reply)) {
      // A body that `fromJson` rejects leaves `read` undefined, so it takes the same failure path
      // below as a reply without success.
      try {
        read = GetMobileSettingResponse.fromJson(reply.body);
      } catch (e) {
        log(e);
      }
    }
    if (!read) {
      // The toast is started first but awaited only after the state is set, so the retry button
      // does not wait for the toast to finish.
      const told = showToast(tr('something_was_wrong')).catch(reportOverlay);
      setLoad('failed');
      await told;
      return;
    }
    // The switches and the country get state of their own because they can differ from the loaded
    // object later; email and phone number are read from `mobileSettings` itself.
    setMobileSettings(read);
    setCurrentCountry(read.currentCountry);
    setCurrentRegion(read.currentRegion);
    setChatNoti(read.chatNoti);
    setShowProfile(read.showProfile);
    setLoad('loaded');
  }, attempt);

  useOpeningWork(async (opening) => {
    // Stays false unless the permission answer gets stored. An exception on the way is logged and
    // still reaches `setRecommend` below, so it does not leave `recommend` at null, which would
    // keep the spinner on screen.
    let value = false;
    try {
      const stored = await opening.wait(storedRecommendFlag());
      // Null means that no choice is stored yet, and only then is the permission asked for. A
      // stored false returns here without reading the contacts.
      if (stored !== null) {
        setRecommend(stored);
        // The upload runs only on an opening that finds the permission already given.
        if (stored) await opening.wait(readContacts());
        return;
      }
      const granted = await opening.ask(askContactsPermission);
      value = await opening.wait(storeRecommendFlag(granted));
    } catch (e) {
      log(e);
    }
    setRecommend(value);
  });

  // The pseudonymous id and the installed version may change while a sub-screen is open.
  useEffect(() => {
    // Opening a sub-screen makes `current` false and coming back makes it true, which runs the
    // effect again. The `live` checks below drop answers that arrive after the view was left.
    if (!current) return;
    SharedPreferencesService.getData(SharedPreferencesService.secretUserIdKey).then(
      (id) => {
        if (live.current) setSecretUserId(id);
      },
      (e: unknown) => {
        log(e);
        // A null id makes `showsSecretProfileSwitch` false, so a failed read hides the profile
        // switch.
        if (live.current) setSecretUserId(null);
      },
    );
    AppInfo.read().then((info) => {
      if (live.current) setVersion(info.version);
    }, log);
  }, [current, live]);

  // Without an argument `logout` waits for the backend's answer with no limit of its own; the
  // loading and failed views pass 10,000 ms instead. Answering no resolves to undefined and
  // changes nothing.
  const confirmLogout = (timeoutMs?: number) => {
    askYesNo(t('are_u_sure_to_logout'))
      .then((yes) => (yes ? logout(credentials, { timeoutMs }) : undefined))
      .catch(reportOverlay);
  };

  const logoutCard = (
    <IonCard>
      <MenuRow
        entry={{
          testId: 'setting-loading-logout',
          label: t('log_out'),
          icon: SettingIcons.logout,
          onTap: () => {
            confirmLogout(loadingViewLogoutTimeoutMs);
          },
        }}
      />
    </IonCard>
  );

  if (load === 'failed') {
    return (
      <SettingsPage title={t('setting')} testId="setting-screen">
        <LoadFailed
          testId="setting-load-failed"
          onRetry={() => {
            // Both calls are needed: the first brings the spinner back, and the second gives the
            // opening work a new `attempt` value, without which nothing would load again.
            setLoad('loading');
            setAttempt((n) => n + 1);
          }}
        />
        {logoutCard}
      </SettingsPage>
    );
  }

  // The settings may be loaded while the permission question is still open; `recommend` is null
  // until then, and the switch needs a boolean. The last test also rules out null for the code
  // below.
  if (load === 'loading' || recommend === null || !mobileSettings) {
    return (
      <SettingsPage title={t('setting')} testId="setting-screen">
        <CentredSpinner height="50vh" testId="setting-loading" />
        {logoutCard}
      </SettingsPage>
    );
  }

  const settings = mobileSettings;
  // Returns a tap handler instead of navigating. The arguments are built during the render, so the
  // country screen gets the country and region that this render holds.
  const open = (route: string, args?: unknown) => () => {
    void navigator.pushNamed(route, args);
  };

  const onChatNoti = (value: boolean) => {
    // The lock is tested before the switch moves. If the tap came through during a send, the
    // switch would show a value that was never sent: with "on" under way, a tap to "off" leaves it
    // on.
    if (chatNotiSend.lock.isHeld()) return;
    setChatNoti(value);
    chatNotiSend
      .run(async () => {
        // A 200 reply may bring a new access token, which then replaces the stored credential; any
        // other reply gives undefined and leaves the credential alone.
        const token = replacementToken(await Api.updateShowChatUnreadNotiCount(value));
        if (token !== undefined) await credentials.updateUserCerdential(token);
      })
      .catch(log);
  };

  // Unlike the other two switches, this one does not move on the tap. It takes the value that
  // turning on or off reports as stored, and a null result leaves it where it was.
  const onRecommend = (value: boolean) => {
    recommendSend
      .run(async () => {
        const stored = await (value ? turnRecommendOn() : turnRecommendOff());
        if (stored !== null && live.current) setRecommend(stored);
      })
      .catch(log);
  };

  const onShowProfile = (value: boolean) => {
    // Same order as the chat switch: lock first, then the visible value, then the send.
    if (showProfileSend.lock.isHeld()) return;
    setShowProfile(value);
    showProfileSend.run(() => Api.updateShowSecretUserProfile(value)).catch(log);
  };

  const entries: MenuEntry[] = [
    {
      testId: 'setting-current-country',
      label: t('current_country'),
      icon: SettingIcons.country,
      arrow: true,
      onTap: open('/candR_screen', Object.assign(new CandRScreen(), { currentCountry, currentRegion })),
    },
    { testId: 'setting-language', label: t('language'), icon: SettingIcons.language, arrow: true, onTap: open('/setting_choose_language_screen') },
    {
      testId: 'setting-security',
      label: t('security_setup'),
      icon: SettingIcons.security,
      arrow: true,
      onTap: open('setting_choose_security_screen', Object.assign(new SettingChooseSecurityScreen(), { email: settings.email, phoneNumber: settings.phoneNumber })),
    },
    { testId: 'setting-feedback', label: t('feedback'), icon: SettingIcons.feedback, arrow: true, onTap: open('/feedback_screen') },
    {
      testId: 'setting-cancellation',
      label: t('cancellation_account'),
      icon: SettingIcons.cancellationAccount,
      // Saying yes only opens the password screen; nothing is cancelled from here.
      onTap: () => {
        askYesNo(t('are_u_sure_to_cacel_your_account'))
          .then((yes) => {
            if (yes) void navigator.pushNamed('account_cancellation_password_confirm_screen');
          })
          .catch(reportOverlay);
      },
    },
    {
      testId: 'setting-friend-request',
      label: t('friend_request_notifications'),
      icon: SettingIcons.friendRequest,
      arrow: true,
      onTap: open('setting_choose_friends_request_notifications_screen'),
    },
  ];

  const tail: MenuEntry[] = [
    {
      testId: 'setting-version',
      label: t('check_for_new_version'),
      icon: SettingIcons.checkNewVersion,
      trailing: version,
      onTap: () => {
        void checkVersion();
      },
    },
    { testId: 'setting-privacy', label: t('Privacy_Policy'), icon: SettingIcons.privacy, arrow: true, onTap: open('privacy_screen') },
    {
      testId: 'setting-logout',
      label: t('log_out'),
      icon: SettingIcons.logout,
      onTap: () => {
        confirmLogout();
      },
    },
  ];

  return (
    <SettingsPage title={t('setting')} testId="setting-screen">
      <div data-testid="setting-list">
        <Avatar />
        <MenuList entries={entries} />
        <IonList className="menu-list">
          <SwitchRow testId="setting-chat-noti" label={t('chat_notifications')} icon={SettingIcons.chatNoti} checked={chatNoti} onChange={onChatNoti} />
          <SwitchRow
            testId="setting-recommend"
            label={t('recommended_friends')}
            icon={SettingIcons.recommendedFriends}
            checked={recommend}
            onChange={onRecommend}
          />
          {showsSecretProfileSwitch(secretUserId, credentials.userCredential?.bcCode) && (
            <SwitchRow
              testId="setting-show-profile"
              label={t('secret_show_profile')}
              icon={SettingIcons.secretFiles}
              checked={showProfile}
              onChange={onShowProfile}
              twoLines
            />
          )}
        </IonList>
        <MenuList entries={tail} />
      </div>
    </SettingsPage>
  );
}
