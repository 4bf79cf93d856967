// @vitest-environment happy-dom
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { wrap } from './wrap';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Stands in for an Ionic element: it keeps classes of its own on the host.
class FakeInput extends HTMLElement {
  connectedCallback() {
    this.classList.add('hydrated', 'input-fill-outline', 'md');
  }
}
customElements.define('fake-input', FakeInput);
class FakeIcon extends HTMLElement {}
customElements.define('ion-icon', FakeIcon);
class FakeSpinner extends HTMLElement {}
customElements.define('ion-spinner', FakeSpinner);
const Fake = wrap('fake-input', FakeInput, () => undefined, {});

const mounted: (() => void)[] = [];
afterEach(() => {
  for (const unmount of mounted.splice(0)) unmount();
});

function mount() {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  mounted.push(() => {
    act(() => {
      root.unmount();
    });
    host.remove();
  });
  const ref = createRef<FakeInput>();
  return {
    ref,
    render(className: string | undefined): string[] {
      act(() => {
        root.render(<Fake ref={ref} className={className} />);
      });
      const element = host.querySelector('fake-input');
      return element === null ? [] : Array.from(element.classList).sort();
    },
  };
}

describe('wrap', () => {
  it('keeps the element’s own classes across class changes from React', () => {
    const own = ['hydrated', 'input-fill-outline', 'md'];
    const view = mount();
    expect(view.render('account-field')).toEqual([...own, 'account-field'].sort());
    // The element changes its own classes between renders, as Ionic does when a value is typed.
    view.ref.current?.classList.add('has-value');
    expect(view.render('account-field ion-invalid ion-touched')).toEqual(
      [...own, 'account-field', 'has-value', 'ion-invalid', 'ion-touched'].sort(),
    );
    expect(view.render('account-field')).toEqual([...own, 'account-field', 'has-value'].sort());
    view.ref.current?.classList.remove('has-value');
    expect(view.render(undefined)).toEqual(own);
  });

  it.each<['ion-icon' | 'ion-spinner', { 'aria-label'?: string; 'aria-hidden'?: boolean }, string | null]>([
    ['ion-icon', {}, 'true'],
    ['ion-icon', { 'aria-label': 'Save' }, null],
    ['ion-icon', { 'aria-hidden': false }, 'false'],
    ['ion-spinner', {}, 'true'],
    ['ion-spinner', { 'aria-label': 'Loading' }, null],
  ])('an %s with %j is hidden from screen readers: %s', (tag, props, hidden) => {
    const Icon = wrap(tag, tag === 'ion-icon' ? FakeIcon : FakeSpinner, () => undefined, {});
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    act(() => {
      root.render(<Icon {...props} />);
    });
    expect(host.querySelector(tag)?.getAttribute('aria-hidden') ?? null).toBe(hidden);
    act(() => {
      root.unmount();
    });
    host.remove();
  });

  it('forwards the ref to the element', () => {
    const view = mount();
    view.render('a');
    expect(view.ref.current).toBeInstanceOf(FakeInput);
  });
});
