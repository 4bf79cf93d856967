import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import type { ScreenViewProps } from '@/components/routers/screen';
import { PageBar } from '@/views/office/page_bar';
import { chatFileDisplayName } from './chat_file_kinds';
import type { FavouriteChatFileViewScreen } from './favourite_chat_file_view_screen';

export default function FavouriteChatFileViewScreenView({ screen }: ScreenViewProps<FavouriteChatFileViewScreen>) {
  const { t } = useTranslation();
  return (
    <>
      <PageBar title={chatFileDisplayName(screen.originalName, screen.fileName)} />
      <IonContent data-testid="favourite-chat-file-view">
        <div className="list-shell-centre">{t('something_was_wrong')}</div>
      </IonContent>
    </>
  );
}
