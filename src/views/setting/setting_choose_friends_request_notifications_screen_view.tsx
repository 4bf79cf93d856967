import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOpeningWork } from '@/components/routers/opening_work';
import { showToast } from '@/components/toast';
import { useSendLock } from '@/components/widgets/send_lock';
import { GetMobileSettingResponse } from '@/models/GetMobileSettingResponse';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { reportOverlay } from './setting_overlays';
import { CentredSpinner, LoadFailed, RadioList, SettingsPage, type RadioChoice } from './setting_parts';
import { friendRequestChoices, friendRequestIndex, friendRequestValue, okWithBody } from './setting_rules';

type Index = `${number}`;

/** Who may send friend requests: shows the member's stored setting and saves a new choice. */
export default function SettingChooseFriendsRequestNotificationsScreenView() {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const { busy: sending, run } = useSendLock();

  // The member's stored setting, on opening and for each retry.
  const [attempt, setAttempt] = useState(0);
  useOpeningWork(async (opening) => {
    try {
      const reply = await opening.load(() => Api.getMobileSetting());
      if (!okWithBody(reply)) throw new Error('The settings could not be loaded');
      setSelected(friendRequestIndex(GetMobileSettingResponse.fromJson(reply.body).friendRequestSetting));
    } catch (e) {
      devLog('setting', String(e));
      setFailed(true);
    }
  }, attempt);

  // `friendRequestNotificationAndRecommededFriendClick`
  const choose = (index: number) =>
    run(async (alive) => {
      const reply = await Api.setMobileSetting(friendRequestValue(index));
      if (!alive()) return;
      if (okWithBody(reply)) setSelected(index);
      else void showToast(t('someting_was_wrong')).catch(reportOverlay);
    });

  const choices: RadioChoice<Index>[] = friendRequestChoices.map((c, i) => ({
    value: String(i) as Index,
    label: t(c.key),
    testId: `friend-request-row-${c.key}`,
  }));

  let body;
  if (failed) {
    body = (
      <LoadFailed
        testId="friend-request-load-failed"
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else if (selected === null) {
    body = <CentredSpinner height={100} />;
  } else {
    body = (
      <RadioList
        testId="friend-request-list"
        choices={choices}
        selected={String(selected) as Index}
        disabled={sending}
        onChoose={(value) => {
          void choose(Number(value));
        }}
      />
    );
  }
  return (
    <SettingsPage title={t('friend_request_notifications')} testId="setting-friend-request-screen">
      {body}
    </SettingsPage>
  );
}
