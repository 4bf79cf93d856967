import { saveOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import type { MyPlatformIntroductionScreen } from './my_platform_introduction_screen';
import { confirmDiscard, GrowingField, SaveUnder, SignSection, useSavedText } from './platform_text_parts';
import './platform_sub_screens.css';

export default function MyPlatformIntroductionScreenView({ screen }: ScreenViewProps<MyPlatformIntroductionScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const intro = useSavedText(screen.introduction, (text) => Api.updateIntroduction(text));
  const sign = useSavedText(screen.bio ?? '', (text) => Api.updateBio(text));
  // Told to the page below through the back arrow's result, so it knows to show the new text.
  const introSaved = useRef(false);
  const editable = screen.isEditable;
  const pending = intro.changed || sign.changed;

  useWillPop(() => confirmDiscard(pending));

  const saveIntro = () => {
    void intro.save().then((ok) => {
      if (ok) introSaved.current = true;
    });
  };

  // Through the navigator, which asks one question at a time.
  const back = () => {
    navigator.maybePop(introSaved.current).catch((e: unknown) => {
      devLog('platform-text', String(e));
    });
  };

  const barSave =
    !screen.withSign && intro.changed ? (
      <IonButton data-testid="introduction-bar-save" aria-label={t('a11y_save')} onClick={saveIntro}>
        <IonIcon slot="icon-only" icon={saveOutline} />
      </IonButton>
    ) : undefined;

  return (
    <>
      <PageBar title={t('introduction')} actions={barSave} onBack={back} />
      <IonContent data-testid="introduction-screen">
        <div className="platform-text-column">
          {screen.withSign && <h2 className="platform-text-heading">{t('introduction')}</h2>}
          <GrowingField
            testId="introduction-field"
            className="platform-introduction-field"
            value={intro.text}
            onChange={intro.setText}
            enabled={editable}
            placeholder={t(editable ? 'enter_ur_introduction_text_here' : 'no_introduction_text')}
          />
          {screen.withSign && (
            <>
              <SaveUnder shown={intro.changed} testId="introduction-save" onSave={saveIntro} />
              <h2 className="platform-text-heading">{t('sign')}</h2>
              <SignSection sign={sign} editable={editable} />
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
