/*
 * Lists the member's blank-fill texts and leads to their editor. One request fills the list, and
 * both ways of changing it, the editor and a delete, are followed by a reload, so rows are not
 * patched locally. ProductFileTexts draws the cards and asks the delete question, while this page
 * supplies the callbacks.
 */
import { useTranslation } from 'react-i18next';
import { add } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import { screenPage } from '@/components/routers/route_entry';
import { useListLoad, type PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import type { GetProductFileResponse } from '@/models/get_product_file_response';
import { Api } from '@/services/api';
import { BlankfilltextScreen } from './blankfilltext_screen';
import { PageBar } from './page_bar';
import { ProductFileTexts } from './product_file_texts';
import './office.css';

async function getAllList(): Promise<PageLoad<GetProductFileResponse>> {
  const list = await Api.getProductFiles();
  return list ? { ok: true, items: list } : { ok: false, error: tr('something_was_wrong') };
}

export default function BlankFillTextListScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const list = useListLoad(getAllList);

  // Whatever the editor did, the list is read again once it has closed.
  const openEditor = (productFile?: GetProductFileResponse) => {
    // Serves the add button and the cards alike: without a file the field stays undefined and the
    // editor creates, with one it updates that file.
    const editor = Object.assign(new BlankfilltextScreen(), { productFile });
    void navigator.push(screenPage(BlankfilltextScreen, editor)).then(() => list.reload());
  };

  const deleteNote = async (id: number) => {
    // The reload waits for the delete; if the delete rejects, the reload is skipped and the caller
    // gets the rejection.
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
            aria-label={t('a11y_add_blank_fill_text')}
            onClick={() => {
              // Called without arguments: passing `openEditor` itself as the handler would hand it
              // the click event as the file.
              openEditor();
            }}
          >
            <IonIcon slot="icon-only" icon={add} />
          </IonButton>
        }
      />
      <ProductFileTexts prefix="blank-fill" testId="blank-fill-text-list-screen" list={list} onOpen={openEditor} onDelete={deleteNote} />
    </>
  );
}
