/*
 * Tells the member that the account was created and offers a single button to the phone login.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import { OutlinedLink } from './account_form_parts';

export default function AccountCreateResultScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <IonContent data-testid="account-create-result-screen">
      <div className="account-centred" style={{ alignItems: 'center', gap: 16, padding: 16, boxSizing: 'border-box' }}>
        <span style={{ color: 'green', fontSize: 20, fontWeight: 'bold' }}>{t('success')}</span>
        <span className="account-text">{t('acc_create_success_login_to_continue')}</span>
        <OutlinedLink
          testId="account-created-login"
          text={t('login')}
          onTap={() => {
            // Replaces this screen instead of stacking the login on it, so going back from the
            // login does not return to the success message.
            void navigator.pushReplacementNamed('/phone_number_loign_screen');
          }}
        />
      </div>
    </IonContent>
  );
}
