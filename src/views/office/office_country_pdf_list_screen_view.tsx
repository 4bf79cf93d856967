import { useTranslation } from 'react-i18next';
import type { ScreenViewProps } from '@/components/routers/screen';
import { ListShell } from '@/components/widgets/list_shell';
import { useListLoad, type PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import type { OrignalAndGeneratedFile } from '@/models/original_and_generated_file';
import { Api } from '@/services/api';
import type { OfficeCountryPDFListScreen } from './office_country_pdf_list_screen';
import { documentsFrom } from './office_documents';
import { OfficeDocumentRows } from './office_document_rows';
import { PageBar } from './page_bar';
import './office.css';

// Unlike the list by type, this one leaves the refused statuses to the request's own toast.
async function loadCountry(country: string): Promise<PageLoad<OrignalAndGeneratedFile>> {
  const entries = documentsFrom(await Api.getOfficePDFByCountry(country));
  return entries ? { ok: true, items: entries } : { ok: false, error: tr('something_was_wrong') };
}

export default function OfficeCountryPDFListScreenView({ screen }: ScreenViewProps<OfficeCountryPDFListScreen>) {
  const { t } = useTranslation();
  const list = useListLoad(() => loadCountry(screen.country));
  return (
    <>
      <PageBar title={t(screen.country)} />
      <ListShell
        testId="office-country-pdf-list-screen"
        loading={list.loading}
        error={list.error}
        onRetry={() => void list.reload()}
        empty={list.items.length === 0}
        emptyText={t('no_data_found')}
      >
        <OfficeDocumentRows entries={list.items} />
      </ListShell>
    </>
  );
}
