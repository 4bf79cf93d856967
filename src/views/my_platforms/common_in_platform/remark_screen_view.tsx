import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonCheckbox } from '@/components/ion/ion-checkbox';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { showAlertDialogWithTitle } from '@/components/utils_function/dialogs';
import { sendOnceFor } from '@/components/widgets/send_lock';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import type { RemarkScreen } from './remark_screen';
import { remarkRows, setCategories, type RemarkCategory } from './remark_rules';
import { LoadedBody, useScreenLoad } from './screen_load';
import './platform_sub_screens.css';

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('remark', `${what}: ${String(e)}`);
  };
}

async function loadStatus(userId: number): Promise<ReadonlySet<RemarkCategory> | undefined> {
  try {
    return setCategories((await Api.getRemarkStatus(userId)).status);
  } catch (e) {
    report('status')(e);
    return undefined;
  }
}

export default function RemarkScreenView({ screen }: ScreenViewProps<RemarkScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { loaded, setData, retry, liveRef } = useScreenLoad(() => loadStatus(screen.userId));
  // Rows whose change is on its way: their boxes wait for the reply.
  const [pending, setPending] = useState<ReadonlySet<RemarkCategory>>(new Set());
  const [blocking, setBlocking] = useState(false);

  const setRow = (category: RemarkCategory, on: boolean) => {
    setData((shown) => {
      const set = new Set(shown);
      if (on) set.add(category);
      else set.delete(category);
      return set;
    });
  };

  const markPending = (category: RemarkCategory, on: boolean) => {
    setPending((p) => {
      const next = new Set(p);
      if (on) next.add(category);
      else next.delete(category);
      return next;
    });
  };

  // A second click on a box toggles it back before it is disabled: one send per remark at a time.
  const change = (category: RemarkCategory, on: boolean) =>
    sendOnceFor(`remark:${String(screen.userId)}:${category}`, async () => {
      setRow(category, on);
      markPending(category, true);
      let ok = false;
      try {
        const reply = on ? await Api.createRemark(category, screen.userId) : await Api.deleteRemark(category, screen.userId);
        ok = on ? reply.statusCode === 201 : reply.statusCode >= 200 && reply.statusCode < 300;
      } catch (e) {
        report('change')(e);
      }
      if (!liveRef.current) return;
      markPending(category, false);
      // The toasts are not awaited: a change while one slides in is taken.
      if (ok) {
        if (on) void showToast(tr('remark_as_status', { status: tr(category) }));
        return;
      }
      // The box tells what the backend holds: a change it did not take is undone.
      setRow(category, !on);
      void showToast(tr('something_was_wrong'));
    });

  const block = async () => {
    setBlocking(true);
    try {
      const reply = await Api.block(screen.userId);
      if (!liveRef.current) return;
      if (reply.statusCode === 201) {
        liveRef.current = false;
        navigator.pop('block');
        return;
      }
      await showToast('something was worng');
    } catch (e) {
      report('block')(e);
    }
    if (liveRef.current) setBlocking(false);
  };

  const askBlock = () => {
    if (blocking) return;
    showAlertDialogWithTitle(
      tr('are_u_sure_want_to_block_this_user'),
      tr('block'),
      (answer) => {
        if (answer === tr('block') && liveRef.current) block().catch(report('block'));
      },
      tr('cancel'),
    );
  };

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
          checked={set.has(category)}
          disabled={pending.has(category)}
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
