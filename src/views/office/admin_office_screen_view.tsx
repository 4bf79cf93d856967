import { useTranslation } from 'react-i18next';
import * as UtilsFunctions from '@/components/utils_function';
import type { ScreenViewProps } from '@/components/routers/screen';
import { ListShell } from '@/components/widgets/list_shell';
import { useListLoad, type PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import type { OrignalAndGeneratedFile } from '@/models/original_and_generated_file';
import { Api } from '@/services/api';
import type { AdminOfficeScreen } from './admin_office_screen';
import { documentsFrom } from './office_documents';
import { OfficeDocumentRows } from './office_document_rows';
import { PageBar } from './page_bar';
import './office.css';

async function loadOffice(officeType: string): Promise<PageLoad<OrignalAndGeneratedFile>> {
  const reply = await Api.getOfficePdf(officeType);
  const entries = documentsFrom(reply);
  if (entries) return { ok: true, items: entries };
  if (reply) UtilsFunctions.errorResponse(reply.statusCode);
  return { ok: false, error: tr('something_was_wrong') };
}

export default function AdminOfficeScreenView({ screen }: ScreenViewProps<AdminOfficeScreen>) {
  const { t } = useTranslation();
  const list = useListLoad(() => loadOffice(screen.officeType));
  return (
    <>
      <PageBar title={t(screen.officeType)} />
      <ListShell
        testId="admin-office-screen"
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
