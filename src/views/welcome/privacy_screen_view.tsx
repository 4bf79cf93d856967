/*
 * Shows the built-in privacy policy and decides what a tap on one of its links does. The HTML goes
 * through `sanitizeDocument` before it is set as inner HTML. Its links are raw markup without
 * React handlers, so one click handler on the container serves them all.
 */
import { useMemo, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import * as UtilsFunctions from '@/components/utils_function';
import { BackButton } from '@/components/widgets/back_button';
import { externalLinkTarget, sanitizeDocument } from './privacy_links';
import { privacyPolicyDocument } from './privacy_policy_document';

// Links never navigate the app itself; http and https ones open outside it.
function onDocumentClick(e: MouseEvent<HTMLDivElement>): void {
  // The tap may land on an element inside the link, so the nearest enclosing anchor is looked up.
  const anchor = e.target instanceof Element ? e.target.closest('a') : null;
  if (!anchor || !e.currentTarget.contains(anchor)) return;
  // Comes before the address is checked, so a link that opens nothing does not navigate the app
  // either.
  e.preventDefault();
  const target = externalLinkTarget(anchor.getAttribute('href'));
  if (target !== undefined) void UtilsFunctions.openUrl(target);
}

export default function PrivacyScreenView() {
  const { t } = useTranslation();
  // The document is a constant, so one pass per mount is enough.
  const html = useMemo(() => sanitizeDocument(privacyPolicyDocument), []);
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{t('Privacy_Policy')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="privacy-screen" className="ion-padding">
        <div className="privacy-document" style={{ minHeight: '100%' }} onClick={onDocumentClick} dangerouslySetInnerHTML={{ __html: html }} />
      </IonContent>
    </>
  );
}
