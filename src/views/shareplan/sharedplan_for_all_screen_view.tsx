/*
 * Shows the share-plan menu above its advertisement board. Whether an account is stored decides
 * which buttons can be used, and that is read again each time this route becomes the current one,
 * so an account stored on a screen above takes effect on return. The trade and agreement screens
 * receive the register country from this screen; the two record screens are pushed without an
 * argument.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { useIsCurrentRoute, useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { LoadingAdvertisementBoard } from '@/components/widgets/advertisement_board';
import { BackBar } from '@/components/widgets/back_bar';
import { CodeButtonGrid, type CodeButton } from '@/components/widgets/code_button_grid';
import type { AdvertiseResponse } from '@/models/AdvertiseResponse';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { hasStoredAccount } from './share_plan_rules';
import type { SharedPlanForAllScreen } from './sharedplan_for_all_screen';
import { SharePlanTradeProfileScreen } from './shareplan_trade_profile_screen';
import { ShareplanUserAgreementScreen } from './shareplan_user_agreement_screen';
import './shareplan.css';

/** The board's request rejects when no list came back; that counts as a failed board. */
function loadBoard(): Promise<readonly AdvertiseResponse[] | undefined> {
  // The failure is turned into undefined here, so the board gets a settled result instead of a
  // rejection.
  return Api.getSharedPlanAdvertise().catch((e: unknown) => {
    devLog('share_plan', String(e));
    return undefined;
  });
}

export default function SharedPlanForAllScreenView({ screen }: ScreenViewProps<SharedPlanForAllScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const current = useIsCurrentRoute();
  // Starts as false, which keeps the account buttons disabled until the first read has answered.
  const [stored, setStored] = useState(false);

  // The stored account is read when the home opens and again whenever a screen above it closes.
  useEffect(() => {
    if (!current) return;
    // Each run of the effect has its own flag. If the route stops being current before the read
    // answers, the cleanup clears it and the late answer is dropped rather than overwriting a
    // newer one.
    let live = true;
    // Needs no catch, because hasStoredAccount turns a failed read into false.
    void hasStoredAccount().then((s) => {
      if (live) setStored(s);
    });
    return () => {
      live = false;
    };
  }, [current]);

  const push = (route: string, argument?: object) => {
    void navigator.pushNamed(route, argument);
  };

  // Built on every render, so the enabled flags follow the latest stored value. The agreement
  // entry has no such flag, as it does not depend on an account.
  const buttons: CodeButton[] = [
    {
      labelKey: 'trade',
      enabled: stored,
      onPress: () => {
        // A new screen object is made for each press, and the country is copied onto it before the
        // push.
        push('/shareplan_trade_profile_screen', Object.assign(new SharePlanTradeProfileScreen(), { registerCountry: screen.registerCountry }));
      },
    },
    {
      labelKey: 'agreement',
      onPress: () => {
        push('/shareplan_user_agreement_screen', Object.assign(new ShareplanUserAgreementScreen(), { registerCountry: screen.registerCountry }));
      },
    },
    {
      labelKey: 'shared_funds_record',
      enabled: stored,
      onPress: () => {
        push('/shareplan_sharedfunds_records_screen');
      },
    },
    {
      labelKey: 'record',
      enabled: stored,
      onPress: () => {
        push('/shareplan_payment_transaction_records_screen');
      },
    },
  ];

  return (
    <>
      <BackBar color="primary" title={t('shared_plan_for_all')} titleClass="ion-text-center" titleStyle={{ lineHeight: 1.3 }} />
      <IonContent data-testid="share-plan-home">
        <CodeButtonGrid testId="share-plan-menu" buttons={buttons} />
        {/* Asked once per opening. */}
        <LoadingAdvertisementBoard load={loadBoard} className="share-plan-board" />
      </IonContent>
    </>
  );
}
