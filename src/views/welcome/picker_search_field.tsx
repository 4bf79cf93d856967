import { useEffect, useRef } from 'react';
import { IonSearchbar } from '@/components/ion/ion-searchbar';

/** The pickers' search field in the app bar: focused at once, reports every change of its text. */
export function PickerSearchField({
  placeholder,
  enterKeyHint,
  value,
  onChange,
}: {
  placeholder: string;
  enterKeyHint: 'done' | 'search';
  value: string;
  onChange: (text: string) => void;
}) {
  const ref = useRef<HTMLIonSearchbarElement>(null);
  useEffect(() => {
    const field = ref.current;
    if (!field) return;
    // The element upgrades asynchronously; focus once it is ready.
    void customElements.whenDefined('ion-searchbar').then(() => field.setFocus());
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
