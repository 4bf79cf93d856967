import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { add, trashOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonCard } from '@/components/ion/ion-card';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import { screenPage } from '@/components/routers/route_entry';
import * as UtilsFunctions from '@/components/utils_function';
import { openIconSheet } from '@/components/widgets/action_sheets';
import { DeleteDialog } from '@/components/widgets/app_dialog';
import { ListShell } from '@/components/widgets/list_shell';
import { useLongPress } from '@/components/widgets/long_press';
import { useListLoad, type PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import type { GetProductFileResponse } from '@/models/get_product_file_response';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { BlankfilltextScreen } from './blankfilltext_screen';
import { PageBar } from './page_bar';
import './office.css';

async function getAllList(): Promise<PageLoad<GetProductFileResponse>> {
  const list = await Api.getProductFiles();
  return list ? { ok: true, items: list } : { ok: false, error: tr('something_was_wrong') };
}

function TextCard({ text, onOpen, onMore }: { text: GetProductFileResponse; onOpen: () => void; onMore: () => void }) {
  const press = useLongPress(onOpen, onMore);
  return (
    <IonCard button className="blank-fill-card" data-testid="blank-fill-card" data-id={text.id} {...press}>
      <div className="ion-padding-horizontal ion-padding-top one-line" data-testid="blank-fill-description">
        {text.description}
      </div>
      <div className="ion-padding-horizontal ion-padding-bottom" style={{ fontSize: '12px' }}>
        {UtilsFunctions.serverTimeToLocalTime(text.createdDate)}
      </div>
    </IonCard>
  );
}

export default function BlankFillTextListScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const list = useListLoad(getAllList);
  const [confirming, setConfirming] = useState<number | null>(null);

  // Whatever the editor did, the list is read again once it has closed.
  const openEditor = (productFile?: GetProductFileResponse) => {
    const editor = Object.assign(new BlankfilltextScreen(), { productFile });
    void navigator.push(screenPage(BlankfilltextScreen, editor)).then(() => list.reload());
  };

  const showMoreActions = (id: number) => {
    openIconSheet('blank-fill-actions', [
      {
        icon: trashOutline,
        testId: 'blank-fill-delete',
        run: () => {
          setConfirming(id);
        },
      },
    ]).catch((e: unknown) => {
      devLog('sheet', String(e));
    });
  };

  const deleteNote = async (id: number) => {
    await Api.deleteProductFile(id);
    await list.reload();
  };

  return (
    <>
      <PageBar
        title={t('blank_fill_text')}
        actions={
          <IonButton
            data-testid="blank-fill-add"
            onClick={() => {
              openEditor();
            }}
          >
            <IonIcon slot="icon-only" icon={add} />
          </IonButton>
        }
      />
      <ListShell
        testId="blank-fill-text-list-screen"
        loading={list.loading}
        error={list.error}
        onRetry={() => void list.reload()}
        empty={list.items.length === 0}
        emptyText={t('no_data_found')}
        onRefresh={list.reload}
      >
        {list.items.map((text) => (
          <TextCard
            key={text.id}
            text={text}
            onOpen={() => {
              openEditor(text);
            }}
            onMore={() => {
              showMoreActions(text.id);
            }}
          />
        ))}
      </ListShell>
      {confirming !== null && (
        <DeleteDialog
          testId="blank-fill-delete-dialog"
          onCancel={() => {
            setConfirming(null);
          }}
          onDelete={() => {
            setConfirming(null);
            void deleteNote(confirming);
          }}
        />
      )}
    </>
  );
}
