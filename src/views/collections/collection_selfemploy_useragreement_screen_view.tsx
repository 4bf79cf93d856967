import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { BackButton } from '@/components/widgets/back_button';
import { languageDropDown } from '@/components/widgets/language_drop_down';
import { FitText } from '@/components/widgets/layout';
import { currentLocale } from '@/i18n';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import type { CollectionSelfEmployUserAgreementScreen } from './collection_selfemploy_useragreement_screen';
import './collections.css';

function ButtonLabel({ text }: { text: string }) {
  const lineHeight = currentLocale() === 'my-MM' ? 1.5 : 1.0;
  return (
    <span style={{ display: 'block', width: 70, lineHeight }}>
      <FitText fontSize={14}>{text}</FitText>
    </span>
  );
}

export default function CollectionSelfEmployUserAgreementScreenView(_: ScreenViewProps<CollectionSelfEmployUserAgreementScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const agreeing = useRef(false);

  const agree = async () => {
    if (agreeing.current) return;
    agreeing.current = true;
    await SharedPreferencesService.saveData(true, SharedPreferencesService.isAgreeedSelfEmployedPolicyKey).catch(() => false);
    navigator.pop();
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonButtons slot="end">{languageDropDown()}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="collection-agreement" className="collection-agreement">
        <div className="collection-agreement-heading">{t('collection-selfemploy_agreement')}</div>
        <div style={{ height: 20 }} />
        <div className="collection-agreement-text" data-testid="collection-policy">
          {t('collection_user_policy')}
        </div>
        <div className="collection-agreement-buttons">
          <IonButton
            data-testid="agreement-disagree"
            className="collection-disagree"
            onClick={() => {
              navigator.pop();
            }}
          >
            <ButtonLabel text={t('disagree')} />
          </IonButton>
          <IonButton
            data-testid="agreement-agree"
            color="primary"
            onClick={() => {
              void agree();
            }}
          >
            <ButtonLabel text={t('agree')} />
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
