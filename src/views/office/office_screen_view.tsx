/*
 * Lays out the office page: two rows of four buttons above a grid of country flags. It only passes
 * keys and the flag list on, so what a tap does is settled in those components.
 */
import { originalflagList } from '@/components/common_array_list';
import { IonContent } from '@/components/ion/ion-content';
import { OfficeButton } from '@/components/widgets/buttons';
import { OfficeCountryFlagGrid } from '@/components/widgets/country_flags';
import './office.css';

/**
 * Each string is both the button's `keyText` and its React key, so a row must not repeat one.
 */
const buttonRows = [
  ['platform_adr_book', 'comprehensive_des', 'apply_class_code', 'blank_fill_text'],
  ['complain_form', 'product_picture_des', 'registration_manual', 'user_guidelines'],
] as const;

/** A home page: its own scrolling content, no bar. It holds nothing and asks nothing of the backend. */
export default function OfficeScreenView() {
  return (
    <IonContent data-testid="office-screen" className="office-page">
      {buttonRows.map((row, i) => (
        <div key={i} className="office-button-row">
          {row.map((key) => (
            <OfficeButton key={key} keyText={key} />
          ))}
        </div>
      ))}
      <OfficeCountryFlagGrid countries={originalflagList()} />
    </IonContent>
  );
}
