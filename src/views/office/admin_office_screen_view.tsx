/*
 * Loads the documents of one office type and hands the outcome to the shared document list, which
 * draws the bar, the rows and the retry.
 */
import * as UtilsFunctions from '@/components/utils_function';
import type { ScreenViewProps } from '@/components/routers/screen';
import type { PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import type { OrignalAndGeneratedFile } from '@/models/original_and_generated_file';
import { Api } from '@/services/api';
import type { AdminOfficeScreen } from './admin_office_screen';
import { documentsFrom } from './office_documents';
import { OfficeDocumentList } from './office_document_rows';
import './office.css';

async function loadOffice(officeType: string): Promise<PageLoad<OrignalAndGeneratedFile>> {
  const reply = await Api.getOfficePdf(officeType);
  const entries = documentsFrom(reply);
  // An empty array is truthy, so a type without documents is a successful load with no rows.
  if (entries) return { ok: true, items: entries };
  // Without a reply there is no status to report, so that case skips this and returns only the
  // error text.
  if (reply) UtilsFunctions.errorResponse(reply.statusCode);
  return { ok: false, error: tr('something_was_wrong') };
}

export default function AdminOfficeScreenView({ screen }: ScreenViewProps<AdminOfficeScreen>) {
  return <OfficeDocumentList title={screen.officeType} testId="admin-office-screen" load={() => loadOffice(screen.officeType)} />;
}
