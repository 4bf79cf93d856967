/*
 * Shows a member's sign, editable or not as the screen says. useSavedText takes the given bio and
 * the call that saves a text; its state is shared by SignSection, which edits it, and by the
 * question asked before the screen closes.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import type { MyPlatformSignScreen } from './my_platform_sign_screen';
import { confirmDiscard, SignSection, useSavedText } from './platform_text_parts';
import './platform_sub_screens.css';

export default function MyPlatformSignScreenView({ screen }: ScreenViewProps<MyPlatformSignScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const sign = useSavedText(screen.bio, (text) => Api.updateBio(text));

  useWillPop(() => confirmDiscard(sign.changed));

  // Through the navigator, which asks one question at a time.
  const back = () => {
    // This is maybePop and not pop, because a plain pop would skip the handler given to
    // useWillPop. The click awaits nothing, so a rejection is logged here.
    navigator.maybePop().catch((e: unknown) => {
      devLog('platform-text', String(e));
    });
  };

  return (
    <>
      <PageBar title={t('sign')} onBack={back} />
      <IonContent data-testid="sign-screen">
        <div className="platform-text-column">
          <SignSection sign={sign} editable={screen.isEditable} />
        </div>
      </IonContent>
    </>
  );
}
