import { useEffect, useMemo, type ComponentProps } from 'react';
import { IonSelect } from '@/components/ion/ion-select';

type SelectProps = Omit<ComponentProps<typeof IonSelect>, 'interface' | 'interfaceOptions'>;

/**
 * A select whose options open in a popover under the field. Ionic's popover carries `aria-modal`
 * without a role and no name: it is given the dialog role and the field's name (`dialogName`), so a screen
 * reader announces the list by what it chooses.
 */
export function PopoverSelect({ dialogName, ...props }: SelectProps & { dialogName: string }) {
  const options = useMemo(() => ({ htmlAttributes: { role: 'dialog', 'aria-label': dialogName } }), [dialogName]);
  useEffect(frameSelectPopovers, []);
  return <IonSelect {...props} interface="popover" interfaceOptions={options} />;
}

let framed = false;

/**
 * Ionic puts the popover's radio group inside a list, which may hold only list items: the list is
 * only the group's frame, so it is no list to assistive technology; the group takes the dialog's
 * name. The popover's content is drawn before it announces itself (`ionPopoverWillPresent`).
 */
function frameSelectPopovers(): void {
  if (framed) return;
  framed = true;
  document.addEventListener('ionPopoverWillPresent', (e) => {
    const popover = e.target;
    if (!(popover instanceof HTMLElement) || !popover.classList.contains('select-popover')) return;
    popover.querySelector('ion-select-popover > ion-list')?.setAttribute('role', 'none');
    const name = popover.getAttribute('aria-label');
    if (name !== null) popover.querySelector('ion-radio-group')?.setAttribute('aria-label', name);
  });
}
