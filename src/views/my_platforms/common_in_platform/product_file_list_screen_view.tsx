/*
 * Lists the product files of the member in `screen.userId`, opens one in full on a tap, and lets
 * the owner delete one. `useListLoad` holds the list, `ProductFileTexts` draws it, and a deletion
 * goes through the backend and then loads the list anew.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/components/routers/navigator';
import { screenPage } from '@/components/routers/route_entry';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { errorResponse } from '@/components/utils_function/errors';
import { useListLoad, type PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import type { GetProductFileResponse } from '@/models/get_product_file_response';
import { Api } from '@/services/api';
import { PageBar } from '@/views/office/page_bar';
import { ProductFileTexts } from '@/views/office/product_file_texts';
import type { ProductFileListScreen } from './product_file_list_screen';
import { ProductFileView } from './product_file_view';
import './platform_sub_screens.css';

export default function ProductFileListScreenView({ screen }: ScreenViewProps<ProductFileListScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // A missing reply is the failure here. An empty array counts as loaded, so a member without
  // files gets an empty list and no error.
  const list = useListLoad(async (): Promise<PageLoad<GetProductFileResponse>> => {
    const files = await Api.getProductFilesWithUserId(screen.userId);
    return files ? { ok: true, items: files } : { ok: false, error: tr('something_was_wrong') };
  });

  // The text travels with the list entry, so the opened page needs no request of its own.
  const open = (file: GetProductFileResponse) => {
    void navigator.push(screenPage(ProductFileView, Object.assign(new ProductFileView(), { description: file.description })));
  };

  const remove = async (id: number) => {
    // The entry is not taken out locally: after a 200 the reload is awaited, so `remove` ends with
    // the list as the backend now has it.
    const reply = await Api.deleteProductFile(id);
    if (reply?.statusCode === 200) await list.reload();
    // Not awaited: a retry while the toast slides in is taken.
    else if (!reply || reply.statusCode === 400) void showToast(tr('something_was_wrong'));
    else errorResponse(reply.statusCode);
  };

  return (
    <>
      <PageBar title={t('product_file')} />
      <ProductFileTexts prefix="product-file" testId="product-file-list-screen" list={list} onOpen={open} onDelete={screen.isOwner ? remove : undefined} />
    </>
  );
}
