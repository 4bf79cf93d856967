// The product-file texts as a list of cards: one line of each text and its time, a tap opens it,
// a long press offers the delete and asks before it. The office's blank-fill texts and a
// platform's product files are both product files.
import { trashOutline } from 'ionicons/icons';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonCard } from '@/components/ion/ion-card';
import { serverTimeToLocalTime } from '@/components/utils_function/formats';
import { openIconSheet } from '@/components/widgets/action_sheets';
import { DeleteDialog } from '@/components/widgets/app_dialog';
import { ListShell } from '@/components/widgets/list_shell';
import { useLongPress } from '@/components/widgets/long_press';
import { useSendLock } from '@/components/widgets/send_lock';
import type { LimitPaging } from '@/components/widgets/use_limit_paging';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import type { GetProductFileResponse } from '@/models/get_product_file_response';
import { devLog } from '@/services/dev_log';
import { menuKey } from '@/components/widgets/tap_target';

const ProductFileTextCard = memo(function ProductFileTextCard({
  prefix,
  file,
  onOpen,
  onMore,
}: {
  prefix: string;
  file: GetProductFileResponse;
  onOpen: (file: GetProductFileResponse) => void;
  onMore: ((file: GetProductFileResponse) => void) | undefined;
}) {
  const press = useLongPress(
    () => {
      onOpen(file);
    },
    onMore
      ? () => {
          onMore(file);
        }
      : undefined,
  );
  return (
    <IonCard button className={`${prefix}-card`} data-testid={`${prefix}-card`} data-id={file.id} {...press} onKeyDown={onMore ? menuKey(() => { onMore(file); }) : undefined}>
      <div className={`${prefix}-description`} data-testid={`${prefix}-description`}>
        {file.description}
      </div>
      <div className={`${prefix}-time`}>{serverTimeToLocalTime(file.createdDate)}</div>
    </IonCard>
  );
});

export interface ProductFileTextsProps {
  /** Starts the test ids and class names of the cards, the sheet and the question. */
  prefix: string;
  testId: string;
  list: LimitPaging<GetProductFileResponse>;
  onOpen: (file: GetProductFileResponse) => void;
  /** Without it a long press offers nothing. */
  onDelete?: (id: number) => Promise<void>;
}

export function ProductFileTexts({ prefix, testId, list, onOpen, onDelete }: ProductFileTextsProps) {
  const { t } = useTranslation();
  const [confirming, setConfirming] = useState<number | null>(null);
  // The question goes a draw later: a second tap before that deletes nothing.
  const sends = useSendLock();
  const report = (what: string) => (e: unknown) => {
    devLog(prefix, `${what}: ${String(e)}`);
  };

  const open = useStableCallback(onOpen);
  const more = useStableCallback((file: GetProductFileResponse) => {
    openIconSheet(`${prefix}-actions`, [
      {
        icon: trashOutline,
        testId: `${prefix}-delete`,
        run: () => {
          setConfirming(file.id);
        },
      },
    ]).catch(report('sheet'));
  });

  return (
    <>
      <ListShell
        testId={testId}
        loading={list.loading}
        error={list.error}
        onRetry={() => void list.retry()}
        empty={list.items.length === 0}
        emptyText={t('no_data_found')}
        onRefresh={list.reload}
      >
        {list.items.map((file) => (
          <ProductFileTextCard key={file.id} prefix={prefix} file={file} onOpen={open} onMore={onDelete ? more : undefined} />
        ))}
      </ListShell>
      {onDelete && confirming !== null && (
        <DeleteDialog
          testId={`${prefix}-delete-dialog`}
          onCancel={() => {
            setConfirming(null);
          }}
          onDelete={() => {
            sends
              .run(() => {
                setConfirming(null);
                return onDelete(confirming);
              })
              .catch(report('delete'));
          }}
        />
      )}
    </>
  );
}
