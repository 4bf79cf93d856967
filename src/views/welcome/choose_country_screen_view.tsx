/*
 * Shows the flag list narrowed by the typed text and hands the tapped row's code to whoever opened
 * the screen. The text is the only state: each change filters the whole list again and the rows
 * are drawn from the result. A row's label is the translation of its code, the same name the
 * filter searches.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CountryFlagImage, originalflagList } from '@/components/common_array_list';
import { IonContent } from '@/components/ion/ion-content';
import { IonItem } from '@/components/ion/ion-item';
import { IonLabel } from '@/components/ion/ion-label';
import { IonList } from '@/components/ion/ion-list';
import { useNavigator } from '@/components/routers/navigator';
import { filterCountries } from './picker_filters';
import { PickerHeader } from './picker_search_field';
import './welcome.css';

/** Every country with its flag; a tap pops with the country code, back pops with nothing. */
export default function ChooseCountryScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // `t` is a dependency because translated names are compared: in another language the same text
  // can match other rows.
  const shown = useMemo(() => filterCountries(originalflagList(), text, t), [text, t]);
  return (
    <>
      <PickerHeader placeholder={t('ser_ur_cty')} enterKeyHint="done" value={text} onChange={setText} />
      <IonContent data-testid="choose-country-screen">
        <IonList>
          {shown.map((row) => (
            <IonItem
              key={row.countryCode}
              button
              detail={false}
              data-testid={`country-row-${row.countryCode}`}
              onClick={() => {
                // The code and not the label, so the result does not depend on the language.
                navigator.pop(row.countryCode);
              }}
            >
              <CountryFlagImage slot="start" code={row.countryCode} width={40} height={30} style={{ objectFit: 'cover' }} />
              <IonLabel>{t(row.countryCode)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}
