/*
 * Shows the self-employed collection policy with the agree and disagree buttons. Agreeing stores a
 * flag in the preferences and then leaves the page; nothing is sent to the server from here.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { AgreementButtons, AgreementHeader } from '@/components/widgets/agreement_parts';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import type { CollectionSelfEmployUserAgreementScreen } from './collection_selfemploy_useragreement_screen';
import './collections.css';

export default function CollectionSelfEmployUserAgreementScreenView(_: ScreenViewProps<CollectionSelfEmployUserAgreementScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();

  // The flag is written before the page closes, so whoever reads it after the return finds it set.
  const agree = async () => {
    // A failed write is turned into false and ignored, so the member still leaves the page, but
    // the agreement is then not stored.
    await SharedPreferencesService.saveData(true, SharedPreferencesService.isAgreeedSelfEmployedPolicyKey).catch(() => false);
    navigator.pop();
  };

  return (
    <>
      <AgreementHeader />
      <IonContent data-testid="collection-agreement" className="collection-agreement">
        <div className="collection-agreement-heading">{t('collection-selfemploy_agreement')}</div>
        <div style={{ height: 20 }} />
        <div className="collection-agreement-text" data-testid="collection-policy">
          {t('collection_user_policy')}
        </div>
        <AgreementButtons className="collection-agreement-buttons" disagreeClassName="collection-disagree" onAgree={agree} />
      </IonContent>
    </>
  );
}
