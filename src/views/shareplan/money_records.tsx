// The one records list and the one details page of the share plan, for payments and for shared
// funds; row icons, the right-hand part, detail rows and texts are each kind's data.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { arrowForward, helpCircleOutline, person, storefront, swapHorizontal } from 'ionicons/icons';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator, useIsLive } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import type { ScreenViewProps } from '@/components/routers/screen';
import { currencyFormatter, serverTimeToLocalTime } from '@/components/utils_function/formats';
import { AppImages } from '@/components/widgets/assets';
import { BackBar } from '@/components/widgets/back_bar';
import { ListShell } from '@/components/widgets/list_shell';
import { AssetImage } from '@/components/widgets/network_image';
import { PageSpinner } from '@/components/widgets/page_spinner';
import type { RecordDecl } from '@/models/kit';
import { SharedStoreExchangeRecord, type SharedStoreTransactions } from '@/models/SharedStoreExchangeRecord';
import { SharedUserTransactionRecord, type SharedUserTransaction } from '@/models/SharedUserTransactionRecord';
import { isRequestEnded, type SharedReply } from '@/services/api/engine';
import { listOf200 } from '@/services/api/policies';
import * as SharePlanApi from '@/services/api/share_plan';
import { devLog } from '@/services/dev_log';
import { Amount, MoneyAvatar, MoneyRows, PayBar, type ResultRow } from './money_result';
import { amountSign, monthHeader } from './share_plan_money_rules';
import { SharePlanPaymentTransactionRecordsDetailsScreen } from './shareplan_payment_transaction_records_details_screen';
import { SharePlanSharedfundsRecordsDetailsScreen } from './shareplan_sharedfunds_records_details_screen';
import './shareplan.css';

/**
 * What both kinds of record share. The code that takes a `Movement` (the signed amount, the
 * details page, the common rows) can read only the fields both models declare.
 */
type Movement = SharedUserTransaction | SharedStoreTransactions;

/**
 * One month of the list. A group without `transactions` still draws its month header, with no rows
 * under it.
 */
interface MonthGroup<T> {
  year: number;
  month: string;
  transactions?: T[];
}

/**
 * Everything that differs between the two lists. `T` ties the reply's declaration to the row and
 * detail functions, so a look cannot read one kind of record and draw the other.
 */
interface RecordsLook<T extends Movement> {
  testId: string;
  request: () => Promise<SharedReply | undefined>;
  decl: RecordDecl<MonthGroup<T>>;
  icons: (m: T) => ReactNode;
  right: (m: T) => ReactNode;
  detailRoute: string;
  /**
   * Builds the argument pushed along with `detailRoute`; the details component reads the record
   * back from its `transaction`.
   */
  detail: (m: T) => object;
}

/**
 * `text` is a translation key, translated only when the list is drawn. A reply without records is
 * `groups` with an empty array, not `text`, which keeps "nothing found" apart from "it failed".
 */
export type RecordsState<T> = { kind: 'loading' } | { kind: 'text'; text: string } | { kind: 'groups'; groups: MonthGroup<T>[] };

/**
 * The list after a reply: groups from a 200 with a body, the waiting and rejected texts for 405
 * and 406, else the error text. A good reply replaces whatever text was shown before.
 */
export function recordsAfter<T>(reply: SharedReply | undefined, read: (reply: SharedReply | undefined) => MonthGroup<T>[] | undefined): RecordsState<T> {
  // Both status codes are settled before `read` is called, so their own texts win whatever the
  // reader would make of such a reply.
  if (reply?.statusCode === 405) return { kind: 'text', text: 'your_account_need_to_confirm_by_zadi' };
  if (reply?.statusCode === 406) return { kind: 'text', text: 'your_account_have_been_rejected_by_zadi' };
  let groups: MonthGroup<T>[] | undefined;
  // `read` may throw on a body it cannot read. Caught here, that ends as the error text; otherwise
  // `load` would reject before setting a state, and a first load would stay on `loading`.
  try {
    groups = read(reply);
  } catch (e) {
    // Only the error's name is logged, not its message. `groups` stays undefined and falls through
    // to the error text.
    devLog('share_plan', e instanceof Error ? e.name : 'unreadable records');
  }
  // An empty array is truthy, so a good reply with no records goes on as `groups`; only undefined
  // becomes the error text.
  return groups ? { kind: 'groups', groups } : { kind: 'text', text: 'something_was_wrong' };
}

/**
 * The sign comes from the amount and the transfer type together, and is put in front of the
 * formatted amount. List rows and the details heading both use this, so they agree.
 */
function signed(m: Movement): string {
  return `${amountSign(m.amount, m.transferType)}${currencyFormatter.format(m.amount)}`;
}

/**
 * These elements are built once and shared by all rows. React elements are immutable, so the same
 * one may even stand twice in a row, as `personIcon` does in a payment between users.
 */
const personIcon = <IonIcon icon={person} className="record-icon" />;
const storeIcon = <IonIcon icon={storefront} className="record-icon" />;
const swapIcon = <IonIcon icon={swapHorizontal} className="record-icon swap" />;
const logoBadge = (
  <span className="logo-badge">
    <AssetImage path={AppImages.logoTransparent} width={20} height={20} fit="contain" />
  </span>
);

function SignedAmount({ m }: { m: Movement }) {
  return (
    <span className="record-amount" data-testid="record-amount">
      <Amount text={signed(m)} />
    </span>
  );
}

/**
 * Only the exact status `reject` reads as rejected; any other value that gets here shows as
 * pending. The caller handles `done` before.
 */
function StatusText({ status }: { status: string }) {
  const { t } = useTranslation();
  if (status === 'reject') return <span className="record-status reject">{t('reject')}</span>;
  return <span className="record-status pending">{t('pending')}</span>;
}

/**
 * The looks are module constants because `load` depends on `look`: one built while rendering would
 * be a new object each time and would set off another request.
 */
const paymentLook: RecordsLook<SharedUserTransaction> = {
  testId: 'share-plan-payment-records',
  request: SharePlanApi.getUserTransactionRecords,
  decl: SharedUserTransactionRecord,
  // The left icon is a person in every payment. The right one is a store only for the exact name
  // `user to store`; any other name gets a second person.
  icons: (m) => (
    <>
      {personIcon}
      {swapIcon}
      {m.transferName === 'user to store' ? storeIcon : personIcon}
    </>
  ),
  right: (m) => <SignedAmount m={m} />,
  detailRoute: '/shareplan_payment_transaction_records_details_screen',
  // Assigning onto a new instance, rather than passing a plain object, keeps the screen's class
  // while filling in its `transaction`.
  detail: (m) => Object.assign(new SharePlanPaymentTransactionRecordsDetailsScreen(), { transaction: m }),
};

const fundsLook: RecordsLook<SharedStoreTransactions> = {
  testId: 'share-plan-shared-funds-records',
  request: SharePlanApi.getStoreExchangeRecords,
  decl: SharedStoreExchangeRecord,
  // The icons follow the direction of the transfer, from left to right, and are chosen by exact
  // match on its name. A name not listed here ends at the question mark instead of a wrong
  // direction.
  icons: (m) => {
    if (m.transferName === 'store to zadi')
      return (
        <>
          {storeIcon}
          {swapIcon}
          {logoBadge}
        </>
      );
    if (m.transferName === 'zadi to all users' || m.transferName === 'zadi to user')
      return (
        <>
          {logoBadge}
          {swapIcon}
          {personIcon}
        </>
      );
    return <IonIcon icon={helpCircleOutline} className="record-icon" />;
  },
  // A row shows its amount only once the transfer is `done`. A pending transfer of 5000 shows just
  // its status here; the amount appears when its details are opened.
  right: (m) => (m.transferStatus === 'done' ? <SignedAmount m={m} /> : <StatusText status={m.transferStatus} />),
  detailRoute: '/shareplan_sharedfunds_records_details_screen',
  detail: (m) => Object.assign(new SharePlanSharedfundsRecordsDetailsScreen(), { transaction: m }),
};

/**
 * The arrow always points from sender to receiver; the transfer type changes only its class.
 * Anything other than `in` is styled as `out`.
 */
function RecordRow<T extends Movement>({ m, look, onTap }: { m: T; look: RecordsLook<T>; onTap: () => void }) {
  return (
    <button type="button" className="record-row" data-testid="record-row" onClick={onTap}>
      <span className="record-icons">{look.icons(m)}</span>
      <span className="record-middle">
        <span className="record-ids">
          <span className="record-id">{m.transferFromSharedId}</span>
          <IonIcon icon={arrowForward} className={['record-arrow', m.transferType === 'in' ? 'in' : 'out'].join(' ')} />
          <span className="record-id">{m.transferToSharedId}</span>
        </span>
        <span className="record-date">{serverTimeToLocalTime(m.transferDate)}</span>
      </span>
      <span className="record-right">{look.right(m)}</span>
    </button>
  );
}

function Records<T extends Movement>({ look }: { look: RecordsLook<T> }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const alive = useIsLive();
  // `loading` is only the starting state. `load` never goes back to it, so a refresh leaves the
  // shown list or text in place until the new reply replaces it.
  const [state, setState] = useState<RecordsState<T>>({ kind: 'loading' });

  const screenLoad = useScreenLoads();
  // Serves both the first load and the pull to refresh. Failures are turned into values, so the
  // promise can be left unawaited by the effect.
  const load = useCallback(async () => {
    const reply = await screenLoad(() => look.request()).catch((e: unknown) => {
      // The ended request is returned as a value, to be told apart below from a real failure. That
      // one becomes undefined, which `recordsAfter` shows as the error text.
      if (isRequestEnded(e)) return e;
      devLog('share_plan', e instanceof Error ? e.name : 'records failed');
      return undefined;
    });
    // Ended with its screen: nothing to show.
    if (isRequestEnded(reply) || !alive()) return;
    setState(recordsAfter(reply, (r) => listOf200(look.decl, r)));
  }, [alive, look, screenLoad]);

  // Runs on mount and again whenever `load` changes identity, which is why `load` is memoized. The
  // call is put off to a microtask, so it starts after the effect body has finished.
  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);

  const currentYear = new Date().getFullYear();
  // While loading or showing a text there are no groups, so `empty` is true then as well;
  // `ListShell` gets it together with `loading` or `error`.
  const groups = state.kind === 'groups' ? state.groups : [];
  return (
    <>
      <BackBar color="primary" title={t('transaction_records')} titleClass="ion-text-center" />
      <ListShell
        testId={look.testId}
        loading={state.kind === 'loading'}
        error={state.kind === 'text' ? t(state.text) : undefined}
        empty={groups.length === 0}
        emptyText={t('no_transition_record_found')}
        onRefresh={load}
      >
        {groups.map((g, gi) => (
          <div key={`${String(g.year)}-${g.month}-${String(gi)}`} className="record-group" data-testid="record-group">
            <div className="month-header" data-testid="month-header">
              {monthHeader(g.year, g.month, currentYear)}
            </div>
            {(g.transactions ?? []).map((m) => (
              <RecordRow
                key={m.id}
                m={m}
                look={look}
                onTap={() => {
                  // The result is dropped: nothing here runs when the details page closes, so
                  // coming back does not by itself load the list again.
                  void navigator.pushNamed(look.detailRoute, look.detail(m));
                }}
              />
            ))}
          </div>
        ))}
      </ListShell>
    </>
  );
}

export function PaymentRecords() {
  return <Records look={paymentLook} />;
}

export function SharedFundsRecords() {
  return <Records look={fundsLook} />;
}

/**
 * Row labels arrive as translation keys and are translated here, once for both kinds. Values are
 * drawn as given, so a caller must translate or format them first.
 */
function Details({ testId, profileImage, name, m, rows }: { testId: string; profileImage: string; name: ReactNode; m: Movement; rows: ResultRow[] }) {
  const { t } = useTranslation();
  return (
    <>
      <BackBar color="primary" title={t('record_details')} titleClass="ion-text-center" />
      <IonContent data-testid={testId}>
        {/* In Thai and Myanmar the details run past the screen and nothing in them takes focus: the
            body does, so a keyboard or a switch can scroll it. */}
        <div className="money-result details" tabIndex={0} role="region" aria-label={t('record_details')}>
          <MoneyAvatar profileImage={profileImage} />
          <span className="money-name">{name}</span>
          <span className="money-heading" data-testid="detail-amount">
            <Amount text={signed(m)} />
          </span>
          <hr className="money-divider" />
          <MoneyRows rows={rows.map((r) => ({ ...r, label: t(r.label) }))} />
        </div>
      </IonContent>
      <PayBar />
    </>
  );
}

/**
 * `t` is passed in, so this stays a plain function that can be called after an early return. The
 * transfer's name doubles as a translation key: the same text that picks the row's icons is
 * translated here.
 */
function commonRows(m: Movement, t: (key: string) => string): ResultRow[] {
  return [
    { label: 'transaction_date', value: serverTimeToLocalTime(m.transferDate) },
    { label: 'transaction_id', value: String(m.id) },
    { label: 'transaction_type', value: t(m.transferName) },
  ];
}

/**
 * Null, undefined and an empty text all give no row. The array lets callers spread the result into
 * their rows without a condition.
 */
function describe(description: string | null | undefined): ResultRow[] {
  return description ? [{ label: 'description', value: description }] : [];
}

/**
 * Draws nothing when the screen carries no record. The status row is always `done`, since
 * payments, unlike shared funds, are shown without looking at a transfer status.
 */
export function PaymentRecordDetails({ screen }: ScreenViewProps<SharePlanPaymentTransactionRecordsDetailsScreen>) {
  const { t } = useTranslation();
  const m = screen.transaction;
  if (!m) return null;
  return (
    <Details
      testId="share-plan-payment-record"
      profileImage={m.profileImage}
      name={m.name}
      m={m}
      rows={[
        ...commonRows(m, t),
        { label: 'transfer_from', value: m.transferFrom },
        { label: 'transfer_to', value: m.transferTo },
        { label: 'zadi_id', value: m.zadiId },
        { label: 'transfer_amount', value: <Amount text={currencyFormatter.format(m.amount)} /> },
        { label: 'transaction_status', value: t('done') },
        ...describe(m.description),
      ]}
    />
  );
}

/**
 * The same three-way split as in the list, but a pending transfer gets a full sentence here
 * instead of one word. An unknown status counts as pending.
 */
function fundsStatus(status: string, t: (key: string) => string): ReactNode {
  if (status === 'done') return t('done');
  if (status === 'reject') return <span className="status-reject">{t('reject')}</span>;
  return <span className="status-pending">{t('your_transition_need_to_confirm_by_zadi')}</span>;
}

/**
 * Unlike the payment details, this shows a spinner while the screen has no record. The heading
 * carries the signed amount even for a pending or rejected transfer, whose list row shows only the
 * status.
 */
export function SharedFundsRecordDetails({ screen }: ScreenViewProps<SharePlanSharedfundsRecordsDetailsScreen>) {
  const { t } = useTranslation();
  const m = screen.transaction;
  if (!m) return <PageSpinner />;
  // Changes only the exact lower-case name to capitals; any other party passes through as it
  // stands. A receiver of `all` never gets here: its shared id is shown instead.
  const zadi = (party: string) => (party === 'zadi' ? 'ZADI' : party);
  return (
    <Details
      testId="share-plan-shared-funds-record"
      profileImage={m.profileImage}
      name={<b>ZADI</b>}
      m={m}
      rows={[
        ...commonRows(m, t),
        { label: 'transfer_from', value: zadi(m.transferFrom) },
        { label: 'transfer_to', value: m.transferTo === 'all' ? m.transferToSharedId : zadi(m.transferTo) },
        { label: 'transfer_amount', value: <Amount text={currencyFormatter.format(m.amount)} /> },
        { label: 'transaction_status', value: fundsStatus(m.transferStatus, t) },
        ...describe(m.description),
        ...(m.rejectReason !== '' ? [{ label: 'reject_reason', value: m.rejectReason }] : []),
      ]}
    />
  );
}
