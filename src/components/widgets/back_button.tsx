import { IonBackButton } from '@/components/ion/ion-back-button';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/components/routers/navigator';

/** The app bar's back arrow: pops the current route (shown only when there is one below it). */
export function BackButton({ value, onBack, icon }: { value?: unknown; onBack?: () => void; icon?: string }) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <IonBackButton
      data-testid="back-button"
      // Ionic names its arrow "back" in English in every language.
      aria-label={t('a11y_back')}
      icon={icon}
      onClick={(e) => {
        e.preventDefault();
        if (onBack) onBack();
        else navigator.pop(value);
      }}
    />
  );
}
