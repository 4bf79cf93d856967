/*
 * Draws one body chosen from the screen's two flags. Expiry is tested first, so a screen with both
 * flags set shows the token-expired widget. The navigator is passed to that widget alone, and the
 * fallback text comes from the translation table.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { temporaryBandedWidget, tokenExpiredWidget } from '@/components/widgets/error_views';
import type { ErrorPage } from './error_page';

export default function ErrorPageView({ screen }: ScreenViewProps<ErrorPage>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  let body;
  if (screen.isTokenExpired) body = tokenExpiredWidget(navigator);
  else if (screen.isTemporaryBanned) body = temporaryBandedWidget();
  else body = <span>{t('something_was_wrong')}</span>;
  return (
    <IonContent data-testid="error-page">
      <div className="centered-safe">{body}</div>
    </IonContent>
  );
}
