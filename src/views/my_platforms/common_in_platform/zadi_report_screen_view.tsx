/*
 * Lets the viewer choose one of the backend's reasons and report an item with it. The reasons load
 * on opening and decide the body: a spinner, an error or the chips. Choosing a chip enables the
 * button, which asks for confirmation and then sends, all under one send lock. The screen pops
 * once the backend answers that the report is in, now or from before; otherwise it stays open with
 * the choice kept.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonChip } from '@/components/ion/ion-chip';
import { IonContent } from '@/components/ion/ion-content';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import type { ScreenViewProps } from '@/components/routers/screen';
import * as UtilsFunctions from '@/components/utils_function';
import { askWithTitle } from '@/components/utils_function/dialogs';
import { showToast } from '@/components/toast';
import { useSendLock } from '@/components/widgets/send_lock';
import { tr } from '@/i18n';
import { ZadiReport } from '@/models/ZadiReport';
import { Api, isRequestEnded } from '@/services/api';
import { listOf200 } from '@/services/api/policies';
import { devLog } from '@/services/dev_log';
import { ThreadBar } from '@/views/comments/thread_page';
import type { ZadiReportScreen } from './zadi_report_screen';
import './common_in_platform.css';

/** The chosen text while no reason is chosen. */
const noneChosen = 'none';

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('report', `${what}: ${String(e)}`);
  };
}

/** The backend's reasons, in reply order; undefined when none could be read. */
async function loadReasons(): Promise<ZadiReport[] | undefined> {
  try {
    return listOf200(ZadiReport, await Api.getAllReportCatagory());
  } catch (e) {
    // Rethrown so that a request ended with its screen reaches the rejection handler below and is
    // not taken for a failed load.
    if (isRequestEnded(e)) throw e;
    report('reasons')(e);
    return undefined;
  }
}

export default function ZadiReportScreenView({ screen }: ScreenViewProps<ZadiReportScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [reasons, setReasons] = useState<ZadiReport[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // The text marks the selected chip and enables the button; the id is what the report sends.
  const [chosen, setChosen] = useState<{ id: number; text: string }>({ id: 0, text: noneChosen });
  // Held from the question until the report is answered: one question, one report, one pop.
  const { busy: reporting, run } = useSendLock();
  const live = useRef(true);

  const screenLoad = useScreenLoads();
  useEffect(() => {
    // Set again on each run, because the cleanup leaves it false and the effect can run more than
    // once on the same component, as under React's StrictMode.
    live.current = true;
    screenLoad(loadReasons).then(
      (list) => {
        if (!live.current) return;
        // An undefined list is stored too: with loading over, it leads to the error body, as an
        // empty list does.
        setReasons(list);
        setLoading(false);
      },
      // Ended with its screen: nothing to show.
      () => undefined,
    );
    return () => {
      live.current = false;
    };
  }, [screenLoad]);

  const send = async (id: number) => {
    let status: number | undefined;
    // A request that throws leaves the status undefined, which falls into the same branch as an
    // unexpected status code.
    try {
      status = (await Api.reportToZadi(id, screen.type, screen.typeId)).statusCode;
    } catch (e) {
      report('send')(e);
    }
    // Only 201 (sent) and 400 (sent before) close the form; anything else keeps the chosen reason.
    if (status !== 201 && status !== 400) {
      if (!live.current) return;
      // Awaited, so the send lock is held and the button stays disabled until the toast call
      // settles.
      await showToast(tr('something_was_wrong'));
      return;
    }
    // Shown before the live check, so the outcome is told even when the viewer has already left.
    // It is not awaited, so the pop does not wait for it.
    showToast(tr(status === 201 ? 'report_success' : 'already_reported')).catch(report('toast'));
    // Without this check, a reply that comes after the viewer has left would pop whichever screen
    // is then on top.
    if (!live.current) return;
    setChosen((c) => ({ ...c, id: 0 }));
    navigator.pop();
  };

  const ask = () => {
    if (chosen.text === noneChosen) return;
    // The id is taken before the question opens, so the report goes out with the reason that the
    // question named.
    const { id } = chosen;
    const yes = tr('report');
    void run(async () => {
      const answer = await askWithTitle(tr('are_u_sure_to_report_this_user_with_report_code', { code: tr(chosen.text) }), yes, tr('cancel'), { title: tr('confirm') });
      // Awaited inside the lock, so that it covers the request as well as the question. Any answer
      // but yes releases it with nothing sent.
      if (answer === yes) await send(id);
    }).catch(report('ask'));
  };

  let body;
  if (loading) {
    body = (
      <div className="report-centre" data-testid="report-loading">
        <IonSpinner name="crescent" />
      </div>
    );
  } else if (!reasons || reasons.length === 0) {
    body = (
      <div className="report-centre" data-testid="report-error">
        {t('something_was_wrong')}
      </div>
    );
  } else {
    body = (
      <div className="report-body">
        <p className="report-prompt">{t('please_select_a_problem_to_continue')}</p>
        <div className="report-chips">
          {reasons.map((reason, i) => {
            // Chips are matched by the label shown, not by id, so the selected one is found by
            // comparing texts.
            const label = UtilsFunctions.textInDisplayLanguage(reason);
            const selected = label === chosen.text;
            return (
              <IonChip
                key={`${String(reason.id ?? 0)}-${String(i)}`}
                className={selected ? 'report-chip selected' : 'report-chip'}
                data-testid="report-chip"
                data-selected={String(selected)}
                onClick={() => {
                  // A tap on the selected chip puts the text back to noneChosen, which disables
                  // the button; a tap on another chip replaces the choice.
                  setChosen({ id: reason.id ?? 0, text: selected ? noneChosen : label });
                }}
              >
                {label}
              </IonChip>
            );
          })}
        </div>
        <IonButton className="report-button" data-testid="report-send" disabled={chosen.text === noneChosen || reporting} onClick={ask}>
          Report to ZADI
        </IonButton>
      </div>
    );
  }
  return (
    <>
      <ThreadBar title={t('report')} />
      <IonContent data-testid="report-screen">{body}</IonContent>
    </>
  );
}
