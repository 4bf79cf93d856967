import { trashOutline } from 'ionicons/icons';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonCard } from '@/components/ion/ion-card';
import { useNavigator } from '@/components/routers/navigator';
import { screenPage } from '@/components/routers/route_entry';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { errorResponse } from '@/components/utils_function/errors';
import { serverTimeToLocalTime } from '@/components/utils_function/formats';
import { openIconSheet } from '@/components/widgets/action_sheets';
import { DeleteDialog } from '@/components/widgets/app_dialog';
import { ListShell } from '@/components/widgets/list_shell';
import { useLongPress } from '@/components/widgets/long_press';
import { useListLoad, type PageLoad } from '@/components/widgets/use_limit_paging';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { tr } from '@/i18n';
import type { GetProductFileResponse } from '@/models/get_product_file_response';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import type { ProductFileListScreen } from './product_file_list_screen';
import { ProductFileView } from './product_file_view';
import './platform_sub_screens.css';

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('product-files', `${what}: ${String(e)}`);
  };
}

const ProductFileCard = memo(function ProductFileCard({
  file,
  onOpen,
  onMore,
}: {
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
    <IonCard button className="product-file-card" data-testid="product-file-card" data-id={file.id} {...press}>
      <div className="product-file-description">{file.description}</div>
      <div className="product-file-time">{serverTimeToLocalTime(file.createdDate)}</div>
    </IonCard>
  );
});

export default function ProductFileListScreenView({ screen }: ScreenViewProps<ProductFileListScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const list = useListLoad(async (): Promise<PageLoad<GetProductFileResponse>> => {
    const files = await Api.getProductFilesWithUserId(screen.userId);
    return files ? { ok: true, items: files } : { ok: false, error: tr('something_was_wrong') };
  });
  const [confirming, setConfirming] = useState<number | null>(null);

  const open = useStableCallback((file: GetProductFileResponse) => {
    void navigator.push(screenPage(ProductFileView, Object.assign(new ProductFileView(), { description: file.description })));
  });

  const more = useStableCallback((file: GetProductFileResponse) => {
    openIconSheet('product-file-actions', [
      {
        icon: trashOutline,
        testId: 'product-file-delete',
        run: () => {
          setConfirming(file.id);
        },
      },
    ]).catch(report('sheet'));
  });

  const remove = async (id: number) => {
    const reply = await Api.deleteProductFile(id);
    if (reply?.statusCode === 200) await list.reload();
    else if (!reply || reply.statusCode === 400) await showToast(tr('something_was_wrong'));
    else errorResponse(reply.statusCode);
  };

  return (
    <>
      <PageBar title={t('product_file')} />
      <ListShell
        testId="product-file-list-screen"
        loading={list.loading}
        error={list.error}
        onRetry={() => void list.reload()}
        empty={list.items.length === 0}
        emptyText={t('no_data_found')}
        onRefresh={list.reload}
      >
        {list.items.map((file) => (
          <ProductFileCard key={file.id} file={file} onOpen={open} onMore={screen.isOwner ? more : undefined} />
        ))}
      </ListShell>
      {confirming !== null && (
        <DeleteDialog
          testId="product-file-delete-dialog"
          onCancel={() => {
            setConfirming(null);
          }}
          onDelete={() => {
            setConfirming(null);
            remove(confirming).catch(report('delete'));
          }}
        />
      )}
    </>
  );
}
