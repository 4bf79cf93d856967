// @vitest-environment happy-dom
import { act, createRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { wrap } from './wrap';

// Tells React that this environment supports act, which otherwise warns when it is used.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Stands in for an Ionic element: it keeps classes of its own on the host.
class FakeInput extends HTMLElement {
  /**
   * Runs as React inserts the element, before the wrapper's layout effects, so these classes are
   * already there when the requested ones are added.
   */
  connectedCallback() {
    this.classList.add('hydrated', 'input-fill-outline', 'md');
  }
}
// Registered once for the whole file, since defining the same tag name twice throws. The wrappers
// below can therefore pass a define callback that does nothing.
customElements.define('fake-input', FakeInput);
class FakeIcon extends HTMLElement {}
customElements.define('ion-icon', FakeIcon);
class FakeSpinner extends HTMLElement {}
customElements.define('ion-spinner', FakeSpinner);
const Fake = wrap('fake-input', FakeInput, () => undefined, {});

// Stands in for a value-carrying Ionic field: it reports the member's changes by `ionInput`.
class FakeField extends HTMLElement {
  private text = '';
  // Accessors on the prototype, as Ionic's properties are: the wrapper writes them as properties.
  get value(): string | null {
    return this.text;
  }
  set value(text: string | null) {
    this.text = text ?? '';
  }
  get placeholder(): string {
    return this.getAttribute('placeholder') ?? '';
  }
  set placeholder(hint: string) {
    this.setAttribute('placeholder', hint);
  }
}
customElements.define('ion-input', FakeField);
/**
 * The tag name matters: it is listed among the member-value elements, so the wrapper writes the
 * value and attaches the listener itself, taking the DOM event name from this map.
 */
const Field = wrap('ion-input', FakeField, () => undefined, { onIonInput: 'ionInput' });

/** What a member does: the element takes the text, then tells its listeners. */
function typeInto(element: FakeField, text: string): void {
  // The value has to be set before the event goes out, because the handler reads it from the
  // event's target.
  element.value = text;
  element.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
}

const mounted: (() => void)[] = [];
afterEach(() => {
  // Taking the entries out while looping leaves the list empty, so no root is unmounted again
  // after a later test.
  for (const unmount of mounted.splice(0)) unmount();
});

/** A React root in the document, unmounted after the test. */
function mountHost() {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  mounted.push(() => {
    act(() => {
      root.unmount();
    });
    host.remove();
  });
  return { host, root };
}

/**
 * Repeated renders go to the same root, so they update one element instead of mounting a new one.
 * The class list comes back sorted, which keeps the comparisons independent of the order in which
 * classes were added.
 */
function mount() {
  const { host, root } = mountHost();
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
    // The last applied names were account-field, ion-invalid and ion-touched. Only the latter two
    // are no longer wanted, so they go; has-value was never applied by the wrapper and stays.
    expect(view.render('account-field')).toEqual([...own, 'account-field', 'has-value'].sort());
    view.ref.current?.classList.remove('has-value');
    // An undefined class name counts as an empty list, which removes account-field. The expected
    // list is already in sorted order.
    expect(view.render(undefined)).toEqual(own);
  });

  // The wrapper hides these two tags only when no label and no aria-hidden is given. An explicit
  // false counts as given, so it reaches the element as the text "false".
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

  describe('a field’s value', () => {
    function mountField() {
      const { host, root } = mountHost();
      const ref = createRef<FakeField>();
      return {
        ref,
        host,
        // The hint is a second prop, so a test can force a render while the value stays the same.
        render(value: string, hint: string) {
          act(() => {
            root.render(<Field ref={ref} value={value} placeholder={hint} />);
          });
          return ref.current?.value;
        },
      };
    }

    it('is what the app sets: filled, changed and cleared', () => {
      const view = mountField();
      expect(view.render('', 'a')).toBe('');
      expect(view.render('filled by the app', 'a')).toBe('filled by the app');
      expect(view.render('changed', 'a')).toBe('changed');
      expect(view.render('', 'a')).toBe('');
    });

    // The wrapper compares the value prop with the one it last wrote, not with what the element
    // holds. With '' written and "early" typed, another '' is skipped. The render with "early"
    // must come before the clearing one: it makes "early" the last written value, so the next ''
    // differs and is written.
    it('is not put back by a render that brings the value it already had', () => {
      const view = mountField();
      view.render('', 'a');
      const element = view.ref.current;
      if (element === null) throw new Error('no element');
      // Typed, and a render drawn from the state before the letters (another prop changes).
      element.value = 'early';
      expect(view.render('', 'b')).toBe('early');
      // The state catches up, then the app clears the field.
      expect(view.render('early', 'b')).toBe('early');
      expect(view.render('', 'b')).toBe('');
    });

    it('reaches the state at once when the member types', () => {
      const { host, root } = mountHost();
      // The output shows the committed state, which can be read separately from the text the
      // element itself holds.
      function Form() {
        const [text, setText] = useState('');
        return (
          <>
            <Field
              value={text}
              onIonInput={(e) => {
                setText((e.target as FakeField).value ?? '');
              }}
            />
            <output>{text}</output>
          </>
        );
      }
      act(() => {
        root.render(<Form />);
      });
      const element = host.querySelector('ion-input') as unknown as FakeField;
      // Typing happens outside act, which would flush pending updates itself and hide whether the
      // handler commits them synchronously. The flag is restored in the finally block so that
      // later tests can use act even if an expectation fails.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
      try {
        typeInto(element, 'e');
        // Committed before the next key: a submit pressed now reads it.
        expect(host.querySelector('output')?.textContent).toBe('e');
        typeInto(element, 'ea');
        expect(host.querySelector('output')?.textContent).toBe('ea');
      } finally {
        (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
      }
      expect(element.value).toBe('ea');
    });
  });
});

// Stands in for an Ionic choice that copies its host's name to its inner control once, as it loads.
class FakeChoice extends HTMLElement {
  inner = document.createElement('button');
  chosen: unknown = undefined;
  get value(): unknown {
    return this.chosen;
  }
  set value(v: unknown) {
    this.chosen = v;
  }
  connectedCallback() {
    // Guards against a second connection: the host's label is gone by then, so copying again would
    // overwrite the inner name with an empty one.
    if (this.inner.isConnected) return;
    this.inner.setAttribute('aria-label', this.getAttribute('aria-label') ?? '');
    this.removeAttribute('aria-label');
    this.append(this.inner);
  }
}
customElements.define('ion-select', FakeChoice);
const Choice = wrap('ion-select', FakeChoice, () => undefined, { onIonChange: 'ionChange' });

describe('an element that copies its name once', () => {
  // The wrapper uses the aria props as the React key, so going from "Gender" to "เพศ" mounts a new
  // element. The value prop is still "female", but it is written again because the node differs
  // from the one last written to. The class and listener effects also depend on that key, so both
  // are applied to the new element.
  it('is built anew with a new name, holding the value and the classes it was given, its changes still heard', () => {
    const { host, root } = mountHost();
    const chosen: unknown[] = [];
    const render = (name: string) => {
      act(() => {
        root.render(
          <Choice
            aria-label={name}
            className="gender"
            value="female"
            onIonChange={(e: Event) => {
              chosen.push((e.target as FakeChoice).value);
            }}
          />,
        );
      });
      return host.querySelector<FakeChoice>('ion-select');
    };
    const first = render('Gender');
    expect(first?.inner.getAttribute('aria-label')).toBe('Gender');
    const second = render('เพศ');
    // Updating the old element would not do, since it copied its label when it was connected.
    expect(second).not.toBe(first);
    expect(second?.inner.getAttribute('aria-label')).toBe('เพศ');
    expect(second?.value).toBe('female');
    expect(second?.classList.contains('gender')).toBe(true);
    act(() => {
      if (second) second.value = 'male';
      second?.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    });
    // One entry shows that the listener was attached to the new element and ran once for the
    // change.
    expect(chosen).toEqual(['male']);
    // The same name again keeps the element.
    expect(render('เพศ')).toBe(second);
  });
});
