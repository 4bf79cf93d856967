/*
 * Loads the member's share-plan account and shows it as a spinner, a rejected application, a plain
 * text or the account with its actions. Each reply is folded into the state by tradeProfileAfter,
 * and tradeProfileView picks what to show from that state and the kind. The looks table holds what
 * differs between user and company accounts, so AccountView serves both. Actions and menu entries
 * open their screens through one lock, and some actions load the profile again when their screen
 * closes.
 */
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cardOutline, qrCodeOutline, settingsSharp } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonFooter } from '@/components/ion/ion-footer';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator, useIsLive } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import type { ScreenViewProps } from '@/components/routers/screen';
import { currencyFormatter } from '@/components/utils_function/formats';
import { AppImages } from '@/components/widgets/assets';
import { BackBar } from '@/components/widgets/back_bar';
import { BackButton } from '@/components/widgets/back_button';
import { LayerMenu } from '@/components/widgets/layer_menu';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { useSendLock } from '@/components/widgets/send_lock';
import type { SharedTradeProfileResponse } from '@/models/SharedTradeProfileResponse';
import type { SharedUserRejectResponse } from '@/models/SharedUserRejectResponse';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { isRequestEnded } from '@/services/api';
import * as SharePlanApi from '@/services/api/share_plan';
import { devLog } from '@/services/dev_log';
import { toastKey } from '@/views/authentication/account_form_parts';
import { initialTradeProfile, sharePlanKind, tradeProfileAfter, tradeProfileView, type SharePlanKind } from './share_plan_rules';
import { SharePlanApplyExchangeScreen } from './shareplan_apply_exchange_screen';
import { SharePlanPaymentShareduserScreen } from './shareplan_payment_shareduser_screen';
import { SharePlanQrCodeScreen } from './shareplan_qr_code_screen';
import { SharePlanTradeProfileCompanyRejectScreen } from './shareplan_trade_profile_company_reject_screen';
import type { SharePlanTradeProfileScreen } from './shareplan_trade_profile_screen';
import { SharePlanTradeProfileUserRejectScreen } from './shareplan_trade_profile_user_reject_screen';
import './shareplan.css';

/**
 * One line of the account. The label is the translation key and also the React key and test id, so
 * it must be unique within a look. With the balance flag, AccountView puts the unit after the
 * value.
 */
interface Row {
  label: string;
  value: (p: SharedTradeProfileResponse) => string;
  balance?: boolean;
}

/**
 * One button of the account. The argument is a function, so the screen object is built at the tap,
 * from the profile held at that moment.
 */
interface Action {
  label: string;
  icon: string;
  route: string;
  argument: (p: SharedTradeProfileResponse) => object;
  /** Asks the profile again once the opened screen has closed. */
  refresh: boolean;
}

/**
 * What sets one kind of account apart from the other; the two sizes are in pixels.
 */
interface AccountLook {
  rows: Row[];
  actions: Action[];
  logoSize: number;
  actionHeight: number;
}

/**
 * Shared by both kinds, so the balance is formatted the same way in each.
 */
const balance: Row = { label: 'shared_gold', value: (p) => currencyFormatter.format(p.sharedFunds), balance: true };
/**
 * Leaves out the refresh flag so that each kind has to state its own: the user account loads again
 * after the QR screen, the company account does not.
 */
const qrCode: Omit<Action, 'refresh'> = {
  label: 'QR_Code',
  icon: qrCodeOutline,
  route: '/shareplan_qr_code_screen',
  argument: (p) => Object.assign(new SharePlanQrCodeScreen(), { profile: p }),
};

/**
 * Keyed by every kind, so a kind added to SharePlanKind does not compile until it has a look here.
 * Rows and buttons appear in the order of these arrays.
 */
const looks: Record<SharePlanKind, AccountLook> = {
  user: {
    rows: [
      { label: 'NRC_Name', value: (p) => p.name },
      { label: 'shared_id', value: (p) => p.sharedId },
      { label: 'zadi_id', value: (p) => p.zadiId },
      { label: 'phone_no', value: (p) => p.phoneNum },
      balance,
    ],
    actions: [
      { label: 'payment', icon: cardOutline, route: '/shareplan_payment_shareduser_screen', argument: () => new SharePlanPaymentShareduserScreen(), refresh: true },
      { ...qrCode, refresh: true },
    ],
    logoSize: 80,
    actionHeight: 50,
  },
  company: {
    rows: [
      { label: 'company_name', value: (p) => p.name },
      { label: 'license_id', value: (p) => p.companyRegistrationNumber },
      { label: 'shared_id', value: (p) => p.sharedId },
      { label: 'zadi_id', value: (p) => p.zadiId },
      { label: 'phone_no', value: (p) => p.phoneNum },
      balance,
    ],
    actions: [
      {
        label: 'apply_for_exchange',
        icon: cardOutline,
        route: '/shareplan_apply_exchange_screen',
        argument: (p) => Object.assign(new SharePlanApplyExchangeScreen(), { profile: p }),
        refresh: true,
      },
      { ...qrCode, refresh: false },
    ],
    logoSize: 100,
    actionHeight: 70,
  },
};

/**
 * Draws the account from the look of its kind and keeps no state. Taps go up through onAction,
 * which decides whether the screen may open; a suspended account therefore still shows its
 * buttons, along with an extra status row.
 */
function AccountView({ profile, kind, onAction }: { profile: SharedTradeProfileResponse; kind: SharePlanKind; onAction: (action: Action) => void }) {
  const { t } = useTranslation();
  const look = looks[kind];
  return (
    <div className="trade-profile" data-testid="trade-profile-account" data-kind={kind}>
      <div className="avatar">
        {profile.profileImage !== '' ? (
          <NetworkImage src={bucketImageUrl('profiles', profile.profileImage)} width={100} height={100} />
        ) : (
          <AssetImage path={AppImages.appLogo} width={look.logoSize} height={look.logoSize} fit="contain" />
        )}
      </div>
      <span className="display-name">{profile.name1}</span>
      <div className="rows">
        {look.rows.map((row) => (
          <div key={row.label} className="row" data-testid={`row-${row.label}`}>
            <span className="row-label">{t(row.label)}</span>
            <span className="row-value">
              {row.value(profile)}
              {row.balance && (
                <>
                  {'\u00a0\u00a0'}
                  <span className="unit" style={{ fontWeight: kind === 'user' ? 700 : undefined }}>
                    S&amp;G
                  </span>
                </>
              )}
            </span>
          </div>
        ))}
        {profile.isSuspend && (
          <div className="row" data-testid="row-account_status">
            <span className="row-label">{t('account_status')}</span>
            <span className="row-value">{t('suspend')}</span>
          </div>
        )}
      </div>
      <div className="actions">
        {look.actions.map((action) => (
          <IonButton
            key={action.label}
            fill="outline"
            className="action"
            style={{ height: look.actionHeight }}
            data-testid={`action-${action.label}`}
            onClick={() => {
              onAction(action);
            }}
          >
            <span className="action-inner">
              <IonIcon icon={action.icon} />
              <span>{t(action.label)}</span>
            </span>
          </IonButton>
        ))}
      </div>
    </div>
  );
}

/** The gear's menu, over the whole page; its two entries are fixed English texts. */
function SettingsMenu({ onClose, onChoose }: { onClose: () => void; onChoose: (route: string) => void }) {
  // The route is the React key and the text is part of the test id, so both must differ between
  // entries.
  const entries = [
    { text: 'Change Password', route: '/shareplan_check_password_screen' },
    { text: 'Forget Password', route: '/shareplan_otp_screen' },
  ];
  return (
    <LayerMenu testId="trade-profile-menu-backdrop" className="trade-profile-menu-card" onClose={onClose}>
      {entries.map((e) => (
        <button
          key={e.route}
          type="button"
          role="menuitem"
          className="menu-entry"
          data-testid={`menu-${e.text}`}
          onClick={(event) => {
            // Keeps the click from bubbling on to the layer around the entries.
            event.stopPropagation();
            // Closed before the route opens, as this page stays mounted below the new screen and
            // would still show the menu on return.
            onClose();
            onChoose(e.route);
          }}
        >
          {e.text}
        </button>
      ))}
    </LayerMenu>
  );
}

/**
 * Renders the reject screen's own view without navigating, by giving it a screen object filled by
 * hand. That object is new on every render, so the view should not rely on its identity. The views
 * are lazy, so a Suspense boundary is needed above; the caller provides it. Only the user form is
 * given the register country.
 */
function RejectedForm({ kind, rejection, registerCountry }: { kind: SharePlanKind; rejection: SharedUserRejectResponse; registerCountry: string }) {
  // The rejected application takes the whole page, shown in place.
  if (kind === 'user') {
    const View = SharePlanTradeProfileUserRejectScreen.view;
    return <View screen={Object.assign(new SharePlanTradeProfileUserRejectScreen(), { rejectedProfile: rejection, registerCountry })} />;
  }
  const View = SharePlanTradeProfileCompanyRejectScreen.view;
  return <View screen={Object.assign(new SharePlanTradeProfileCompanyRejectScreen(), { rejectedProfile: rejection })} />;
}

export default function SharePlanTradeProfileScreenView({ screen }: ScreenViewProps<SharePlanTradeProfileScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const alive = useIsLive();
  // Watched: the credential may still be on its way when the page opens.
  const credentials = useHolder(UserCredentialProvider);
  // The kind follows the business code, never the account record.
  const kind = sharePlanKind(credentials.userCredential?.bcCode);
  const [state, setState] = useState(initialTradeProfile);
  // Holds the same value as the state, but can be read from callbacks without going stale. The
  // argument counts for the first render only; after that tradeUserProfile has to write ref and
  // state together.
  const latest = useRef(state);
  // One lock for the account's buttons and the menu entries alike, so quick taps on two of them
  // open a single screen.
  const opening = useSendLock().lock;
  // Only the member's wish: the menu is drawn when the current view allows one as well, so it
  // disappears if a reload leads to a view without it.
  const [menuOpen, setMenuOpen] = useState(false);

  const screenLoad = useScreenLoads();
  // Fetches the profile and folds the reply into the state; used for the first load and for each
  // refresh. It does not reject when the request fails: the error is logged and the fold gets
  // undefined for both status and body, so tradeProfileAfter decides what a failure shows.
  const tradeUserProfile = useCallback(async () => {
    const reply = await screenLoad(() => SharePlanApi.getTradeUserProfile()).catch((e: unknown) => {
      // Returned as a value rather than thrown, so the check below can tell a request that was
      // ended from one that failed, and leave without logging it.
      if (isRequestEnded(e)) return e;
      devLog('share_plan', String(e));
      return undefined;
    });
    // Ended with its screen: nothing to show.
    if (isRequestEnded(reply) || !alive()) return;
    // Built on the ref, not on the state captured by this callback: if two loads overlap, the
    // second reply is folded onto the outcome of the first.
    latest.current = tradeProfileAfter(latest.current, reply?.statusCode, reply?.body);
    setState(latest.current);
  }, [alive, screenLoad]);

  // Loads when the page mounts. It would load again if alive or screenLoad changed identity, as
  // the callback depends on both.
  useEffect(() => {
    void tradeUserProfile();
  }, [tradeUserProfile]);

  // One screen per tap: the lock is held until the screen opened closes.
  const open = (route: string, argument: object | undefined, then?: () => void) =>
    void opening.run(async () => {
      // Settles when the opened screen closes, so the follow-up runs on return and not at the tap.
      // If the navigation fails, the follow-up is skipped.
      await navigator.pushNamed(route, argument);
      then?.();
    });

  // Handles the account's buttons: checks the account, then opens the action's screen. The
  // settings menu calls open directly and does not pass through this check.
  const act = (action: Action) => {
    // Read from the ref, so the tap acts on the newest reply.
    const profile = latest.current.profile;
    // A missing profile is answered like a suspended one, with the same toast, and the lock is not
    // taken.
    if (!profile || profile.isSuspend) {
      toastKey('your_account_have_been_suspend');
      return;
    }
    // For example, a user's payment has refresh set: once its screen closes the profile is
    // requested again, and the balance row follows the reply. The company's QR code has it unset
    // and passes no follow-up.
    open(action.route, action.argument(profile), action.refresh ? () => void tradeUserProfile() : undefined);
  };

  // Worked out anew on each render, so a credential that arrives late changes the page without
  // another request.
  const view = tradeProfileView(state, kind);

  // The early returns start only here, below all the hooks, which React needs to run in the same
  // order each time.
  if (view.view === 'spinner') {
    return (
      <>
        <BackBar color="primary" />
        <IonContent data-testid="trade-profile-screen" data-state="loading">
          <PageSpinner />
        </IonContent>
      </>
    );
  }
  // The form's view is a lazy import and suspends while it loads; the boundary here keeps that
  // wait inside this page and shows the spinner. The form takes the place of header and footer
  // too.
  if (view.view === 'rejected') {
    return (
      <Suspense fallback={<PageSpinner />}>
        <RejectedForm kind={view.kind} rejection={view.rejection} registerCountry={screen.registerCountry} />
      </Suspense>
    );
  }
  // Holds either a text key or an account with its kind. Testing for the text property tells them
  // apart, and lets TypeScript narrow the type for AccountView.
  const body = view.body;
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className="ion-text-center" style={{ lineHeight: 1.3 }}>
            {t('my_profile')}
          </IonTitle>
          <IonButtons slot="end">
            {view.menu && (
              <IonButton
                data-testid="trade-profile-menu"
                aria-label={t('a11y_menu')}
                onClick={() => {
                  setMenuOpen(true);
                }}
              >
                <IonIcon slot="icon-only" icon={settingsSharp} />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="trade-profile-screen" data-state={'text' in body ? 'text' : 'account'}>
        {'text' in body ? (
          <div className="share-plan-centred-text" data-testid="trade-profile-text">
            {t(body.text)}
          </div>
        ) : (
          <AccountView profile={body.account} kind={body.kind} onAction={act} />
        )}
      </IonContent>
      <IonFooter>
        <div className="share-plan-pay-bar">ZADI PAY</div>
      </IonFooter>
      {menuOpen && view.menu && (
        <SettingsMenu
          onClose={() => {
            setMenuOpen(false);
          }}
          onChoose={(r) => {
            // No argument and no follow-up: coming back from a password screen leaves the profile
            // as it was loaded.
            open(r, undefined);
          }}
        />
      )}
    </>
  );
}
