/*
 * Loads the office documents of one country and gives them to the shared document list. The
 * country code serves twice, as the request's argument and as the translation key of the page
 * title.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import type { PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import type { OrignalAndGeneratedFile } from '@/models/original_and_generated_file';
import { Api } from '@/services/api';
import type { OfficeCountryPDFListScreen } from './office_country_pdf_list_screen';
import { documentsFrom } from './office_documents';
import { OfficeDocumentList } from './office_document_rows';
import './office.css';

// Unlike the list by type, this one leaves the refused statuses to the request's own toast.
async function loadCountry(country: string): Promise<PageLoad<OrignalAndGeneratedFile>> {
  const entries = documentsFrom(await Api.getOfficePDFByCountry(country));
  // Only undefined leads to the error text. An empty array is truthy, so a country without
  // documents loads successfully and shows the list's empty text.
  return entries ? { ok: true, items: entries } : { ok: false, error: tr('something_was_wrong') };
}

export default function OfficeCountryPDFListScreenView({ screen }: ScreenViewProps<OfficeCountryPDFListScreen>) {
  return <OfficeDocumentList title={screen.country} testId="office-country-pdf-list-screen" load={() => loadCountry(screen.country)} />;
}
