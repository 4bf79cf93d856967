/*
 * Draws an icon-only button that hands its tap to the caller; the translated aria-label gives it a
 * name for screen readers.
 */
import { IonButton } from '@/components/ion/ion-button';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';

export function ProductAddButton({ disabled = false, onTap }: { disabled?: boolean; onTap: () => void }) {
  return (
    <IonButton data-testid="product-add" aria-label={tr('a11y_add_product')} disabled={disabled} onClick={onTap}>
      <ZavaRavoIcon code={59393} size={24} />
    </IonButton>
  );
}
