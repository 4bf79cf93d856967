// What the member agreement screens share: the bar with the back button and the language menu,
// and the disagree / agree pair (disagree leaves, agree acts once).
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonHeader } from '@/components/ion/ion-header';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import { BackButton } from '@/components/widgets/back_button';
import { languageDropDown } from '@/components/widgets/language_drop_down';
import { FitText } from '@/components/widgets/layout';
import { currentLocale } from '@/i18n';

export function AgreementHeader() {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <BackButton />
        </IonButtons>
        <IonButtons slot="end">{languageDropDown()}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

function ButtonLabel({ text }: { text: string }) {
  const lineHeight = currentLocale() === 'my-MM' ? 1.5 : 1.0;
  return (
    <span style={{ display: 'block', width: 70, lineHeight }}>
      <FitText fontSize={14}>{text}</FitText>
    </span>
  );
}

export interface AgreementButtonsProps {
  className: string;
  disagreeClassName: string;
  /** Runs on the first tap only: a second tap while it stores the answer does nothing. */
  onAgree: () => Promise<void>;
}

export function AgreementButtons({ className, disagreeClassName, onAgree }: AgreementButtonsProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const agreeing = useRef(false);

  return (
    <div className={className}>
      <IonButton
        data-testid="agreement-disagree"
        className={disagreeClassName}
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
          if (agreeing.current) return;
          agreeing.current = true;
          void onAgree();
        }}
      >
        <ButtonLabel text={t('agree')} />
      </IonButton>
    </div>
  );
}
