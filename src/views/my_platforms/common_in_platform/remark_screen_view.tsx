/*
 * Shows one checkbox for each remark that fits the other member's business code, and a button that
 * blocks the member. The loaded status is the base, and the changes kept in remark_sends lie over
 * it, so a box asks there first. A tick goes out through sendRemark, which calls the watchers when
 * the change is sent and again when it ends; this screen is one of them, and so redraws its boxes
 * and shows the toast. Blocking takes its own path: a question, the request, then a pop with
 * "block".
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { IonCheckbox } from '@/components/ion/ion-checkbox';
import { IonContent } from '@/components/ion/ion-content';
import { useIsLive, useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { showAlertDialogWithTitle } from '@/components/utils_function/dialogs';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import type { RemarkScreen } from './remark_screen';
import { remarkRows, setCategories, type RemarkCategory } from './remark_rules';
import { remarkShown, remarkUnderWay, remarkVersion, sendRemark, watchRemarks } from './remark_sends';
import { LoadedBody, useScreenLoad } from './screen_load';
import './platform_sub_screens.css';

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('remark', `${what}: ${String(e)}`);
  };
}

/**
 * A failure comes back as undefined, which useScreenLoad turns into the error with its retry
 * button.
 */
async function loadStatus(userId: number): Promise<ReadonlySet<RemarkCategory> | undefined> {
  try {
    return setCategories((await Api.getRemarkStatus(userId)).status);
  } catch (e) {
    // Ended with its screen: the load drops it.
    if (isRequestEnded(e)) throw e;
    report('status')(e);
    return undefined;
  }
}

export default function RemarkScreenView({ screen }: ScreenViewProps<RemarkScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { loaded, retry, liveRef } = useScreenLoad(() => loadStatus(screen.userId));
  const [blocking, setBlocking] = useState(false);
  // A change may still be on its way from a remark screen left before this one opened: the boxes
  // show the changes out and what came of each since this screen opened, over the loaded status.
  const [openedAt] = useState(remarkVersion);
  const isLive = useIsLive();
  // The maps in remark_sends are changed in place, so the version number is what tells React that
  // something moved; without this line a box would not redraw when its change is sent or ends.
  useSyncExternalStore(watchRemarks, remarkVersion);
  useEffect(
    () =>
      watchRemarks((outcome) => {
        // The call made when a change is sent carries no outcome, so its user id reads as
        // undefined and it stops here, as does an outcome for another member.
        if (outcome?.userId !== screen.userId || !isLive()) return;
        // The toasts are not awaited: a change while one slides in is taken.
        if (outcome.ok) {
          // Only putting a remark on is confirmed with a toast; taking one off shows in the box
          // alone.
          if (outcome.on) void showToast(tr('remark_as_status', { status: tr(outcome.category) }));
          return;
        }
        void showToast(tr('something_was_wrong'));
      }),
    [screen.userId, isLive],
  );

  // The box waits for the reply, then shows what the backend holds: a change it did not take is undone.
  const change = (category: RemarkCategory, on: boolean) =>
    sendRemark(screen.userId, category, on, async () => {
      // A request that throws counts as refused. With false, sendRemark records the opposite of
      // `on`: a box just ticked goes back to unticked, and the watcher above shows the failure
      // toast.
      try {
        const reply = on ? await Api.createRemark(category, screen.userId) : await Api.deleteRemark(category, screen.userId);
        // Putting a remark on needs exactly 201, while taking it off accepts any status from 200
        // to 299.
        return on ? reply.statusCode === 201 : reply.statusCode >= 200 && reply.statusCode < 300;
      } catch (e) {
        report('change')(e);
        return false;
      }
    });

  const block = async () => {
    setBlocking(true);
    try {
      const reply = await Api.block(screen.userId);
      // The screen may have been left during the request; a pop from here would then no longer
      // belong to it.
      if (!liveRef.current) return;
      if (reply.statusCode === 201) {
        // Cleared before the pop, so that later checks of liveRef already take the screen as gone.
        liveRef.current = false;
        navigator.pop('block');
        return;
      }
      await showToast('something was worng');
    } catch (e) {
      report('block')(e);
    }
    // Reached after a refused or failed request, never after a successful block, so the button can
    // be used again only when the member was not blocked.
    if (liveRef.current) setBlocking(false);
  };

  const askBlock = () => {
    if (blocking) return;
    showAlertDialogWithTitle(
      tr('are_u_sure_want_to_block_this_user'),
      tr('block'),
      (answer) => {
        // The answer is the text of the pressed button, so it is compared with the same
        // translation that labelled it; any other answer sends nothing. The screen is checked
        // again because it may have gone while the question was open.
        if (answer === tr('block') && liveRef.current) block().catch(report('block'));
      },
      tr('cancel'),
    );
  };

  // LoadedBody calls this only once the status has loaded. A box takes remarkShown's value first
  // and falls back to the loaded set only on undefined, so a false from a remark just taken off
  // still wins over a set that holds it.
  const shown = (set: ReadonlySet<RemarkCategory>) => (
    <div className="remark-column">
      <p className="remark-heading">{t('choose_remark_for_this_user')}</p>
      {remarkRows(screen.bcCode).map((category) => (
        <IonCheckbox
          key={category}
          className="remark-row"
          data-testid="remark-row"
          data-category={category}
          labelPlacement="end"
          justify="start"
          checked={remarkShown(screen.userId, category, openedAt) ?? set.has(category)}
          disabled={remarkUnderWay(screen.userId, category)}
          onIonChange={(e) => {
            change(category, e.detail.checked).catch(report('change'));
          }}
        >
          {t(category)}
        </IonCheckbox>
      ))}
      <button type="button" className="remark-block" data-testid="remark-block" disabled={blocking} onClick={askBlock}>
        <ZavaRavoIcon code={59428} size={20} color="#fff" />
        <span>{t('user_block')}</span>
      </button>
    </div>
  );

  return (
    <>
      <PageBar title={t('remark')} />
      <IonContent data-testid="remark-screen">
        <LoadedBody testId="remark" loaded={loaded} onRetry={retry}>
          {shown}
        </LoadedBody>
      </IonContent>
    </>
  );
}
