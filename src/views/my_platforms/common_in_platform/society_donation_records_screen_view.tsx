/*
 * Lists a member's donation records as cards under a total, loading more as the list is scrolled.
 * useLimitPaging calls the loader with a limit and holds the items, the loading state and the
 * errors; ListShell draws from that state and hands retry and load-more back to it.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import type { ScreenViewProps } from '@/components/routers/screen';
import { serverTimeToLocalTimeWithoutHourAndMinute } from '@/components/utils_function/formats';
import { ListShell } from '@/components/widgets/list_shell';
import { useLimitPaging, type PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import type { SocietyDonationRecord } from '@/models/SocietyDonationRecord';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import type { SocietyDonationRecordsScreen } from './society_donation_records_screen';
import './platform_sub_screens.css';

/** Each further page asks this many more records. */
export const donationStep = 15;

/**
 * Memoised so that a card is skipped on a redraw while its record and `t` are the same objects,
 * which matters as the list grows.
 */
const DonationCard = memo(function DonationCard({ record, t }: { record: SocietyDonationRecord; t: TFunction }) {
  return (
    <div className="donation-card" data-testid="donation-card">
      <div>
        <strong>{t('name_fullcol')}</strong>
        {record.name}
      </div>
      <div>
        <strong>{t('amount')}</strong>
        {String(record.amount)}
      </div>
      <div>
        <strong>{t('date')}</strong>
        {serverTimeToLocalTimeWithoutHourAndMinute(record.date)}
      </div>
    </div>
  );
});

export default function SocietyDonationRecordsScreenView({ screen }: ScreenViewProps<SocietyDonationRecordsScreen>) {
  const { t } = useTranslation();
  // The request carries a limit but no offset or page number, so further records come from asking
  // with a larger limit.
  const list = useLimitPaging(
    async (limit): Promise<PageLoad<SocietyDonationRecord>> => {
      // A failure is returned as a value, not thrown: the paging hook gets the text to show, and
      // the cause goes only to the log.
      try {
        // A screen opened without a user id asks with 0.
        return { ok: true, items: await Api.getSocietyDonationRecords(limit, screen.userId ?? 0) };
      } catch (e) {
        devLog('donations', String(e));
        return { ok: false, error: tr('something_was_wrong') };
      }
    },
    { step: donationStep },
  );
  // The total is read from the first record alone. An empty list has none, so the header is left
  // out.
  const first = list.items[0];
  return (
    <>
      <PageBar title={t('society')} />
      <ListShell
        testId="society-donation-records-screen"
        loading={list.loading}
        error={list.error}
        errorAtEnd={list.errorAtEnd}
        onRetry={() => void list.retry()}
        empty={list.items.length === 0}
        emptyText={t('no_society_found')}
        onLoadMore={list.loadMore}
        hasMore={list.hasMore}
        loadMoreThreshold={100}
        header={
          first && (
            <div className="donation-total" data-testid="donation-total">
              <strong>{t('total_amount')}</strong>
              <span>{String(first.totalAmount)}</span>
            </div>
          )
        }
      >
        {list.items.map((record) => (
          <DonationCard key={record.id} record={record} t={t} />
        ))}
      </ListShell>
    </>
  );
}
