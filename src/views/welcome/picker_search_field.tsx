import { useEffect, useRef } from 'react';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonHeader } from '@/components/ion/ion-header';
import { IonSearchbar } from '@/components/ion/ion-searchbar';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { BackButton } from '@/components/widgets/back_button';

interface SearchFieldProps {
  placeholder: string;
  enterKeyHint: 'done' | 'search';
  value: string;
  onChange: (text: string) => void;
}

/** The pickers' search field in the app bar: focused at once, reports every change of its text. */
export function PickerSearchField({ placeholder, enterKeyHint, value, onChange }: SearchFieldProps) {
  const ref = useRef<HTMLIonSearchbarElement>(null);
  useEffect(() => {
    const field = ref.current;
    if (!field) return;
    // The element upgrades and draws its input asynchronously (on a later frame when the page
    // shows at once): focus once the input is there.
    let frame = 0;
    const focus = (tries: number) => {
      if (field.querySelector('input')) void field.setFocus();
      else if (tries > 0) {
        frame = requestAnimationFrame(() => {
          focus(tries - 1);
        });
      }
    };
    void customElements.whenDefined('ion-searchbar').then(() => {
      focus(10);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <IonSearchbar
      ref={ref}
      data-testid="picker-search"
      placeholder={placeholder}
      enterkeyhint={enterKeyHint}
      value={value}
      showClearButton="focus"
      onIonInput={(e) => {
        onChange(e.detail.value ?? '');
      }}
    />
  );
}

/** The pickers' app bar: the back arrow and the search field. */
export function PickerHeader(props: SearchFieldProps) {
  return (
    <IonHeader>
      <IonToolbar color="primary" className="picker-toolbar">
        <IonButtons slot="start">
          <BackButton />
        </IonButtons>
        <PickerSearchField {...props} />
      </IonToolbar>
    </IonHeader>
  );
}
