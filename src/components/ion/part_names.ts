import { useEffect, useRef, type RefObject } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

/**
 * A part of an Ionic element's own markup and the name it is given. Once named it is marked
 * (`data-part`), so it is found again where Ionic's selector needs its English name.
 */
interface PartName {
  id: string;
  selector: string;
  name: (t: TFunction, part: Element, host: HTMLElement) => string;
}

const column = (id: string, english: string, key: string): PartName => ({ id, selector: `ion-picker-column[aria-label="${english}"]`, name: (t) => t(key) });

/** Where an element draws its own markup: its shadow root, or itself where Ionic scopes its styles instead. */
const ownMarkup = (host: HTMLElement): HTMLElement | ShadowRoot => host.shadowRoot ?? host;

/**
 * Ionic names some parts of its own markup in English whatever the language (the calendar's
 * month arrows and wheels, the code boxes, the search bar's field and clear button). These are
 * named from the tables instead. Ionic writes such a name only when its own value changes, so a
 * name set here stays until Ionic changes it (the year toggle's), and is set again then.
 */
const partNames: Readonly<Record<string, readonly PartName[]>> = {
  'ion-datetime': [
    { id: 'previous-month', selector: '.calendar-next-prev ion-button:first-child', name: (t) => t('a11y_previous_month') },
    { id: 'next-month', selector: '.calendar-next-prev ion-button:last-child', name: (t) => t('a11y_next_month') },
    { id: 'years', selector: '.calendar-month-year-toggle', name: (t, _part, host) => t(host.classList.contains('show-month-and-year') ? 'a11y_hide_years' : 'a11y_show_years') },
    column('month', 'Select a month', 'a11y_pick_month'),
    column('year', 'Select a year', 'a11y_pick_year'),
    column('day', 'Select a day', 'a11y_pick_day'),
    column('date', 'Select a date', 'a11y_pick_day'),
    column('hour', 'Select an hour', 'a11y_pick_hour'),
    column('minute', 'Select a minute', 'a11y_pick_minute'),
  ],
  'ion-input-otp': [
    { id: 'code', selector: '.input-otp-group', name: (t) => t('get_otp') },
    {
      id: 'digit',
      selector: 'input.native-input',
      name: (t, part, host) => {
        const boxes = Array.from(ownMarkup(host).querySelectorAll('input.native-input'));
        return t('a11y_code_digit', { position: boxes.indexOf(part) + 1, count: boxes.length });
      },
    },
  ],
  'ion-searchbar': [
    {
      id: 'field',
      selector: 'input.searchbar-input',
      name: (t, _part, host) => {
        // The field is named by the placeholder the screen gives, as it shows it.
        const shown = (host as HTMLIonSearchbarElement).placeholder;
        return shown !== '' ? shown : t('a11y_search');
      },
    },
    { id: 'clear', selector: 'button.searchbar-clear-button', name: (t) => t('a11y_clear') },
  ],
};

function nameParts(host: HTMLElement, parts: readonly PartName[], t: TFunction): void {
  const root = ownMarkup(host);
  for (const part of parts) {
    for (const el of Array.from(root.querySelectorAll(`${part.selector}, [data-part="${part.id}"]`))) {
      const name = part.name(t, el, host);
      if (name === '') continue;
      if (el.getAttribute('data-part') !== part.id) el.setAttribute('data-part', part.id);
      if (el.getAttribute('aria-label') !== name) el.setAttribute('aria-label', name);
    }
  }
}

function useNoPartNames(): void {
  // Nothing of this element is named in English.
}

/**
 * The hook a wrapper of `tagName` runs with its element: names its parts now, again whenever
 * Ionic redraws them, and again as the language changes.
 */
export function partNamesHook(tagName: string): (element: RefObject<HTMLElement | null>) => void {
  const parts = partNames[tagName];
  if (parts === undefined) return useNoPartNames;
  return function usePartNames(element) {
    const { t } = useTranslation();
    const latest = useRef(t);
    latest.current = t;
    useEffect(() => {
      const host = element.current;
      if (host === null) return;
      let gone = false;
      const name = () => {
        nameParts(host, parts, latest.current);
      };
      // Ionic's redraws (the markup drawn, a name of its own written) and the host's class, which
      // tells the year toggle what it does next.
      const watcher = new MutationObserver(name);
      watcher.observe(host, { attributes: true, attributeFilter: ['class'] });
      void customElements.whenDefined(tagName).then(() => {
        if (gone) return;
        name();
        watcher.observe(ownMarkup(host), { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
      });
      return () => {
        gone = true;
        watcher.disconnect();
      };
    }, [element]);
    useEffect(() => {
      if (element.current !== null) nameParts(element.current, parts, t);
    }, [element, t]);
  };
}
