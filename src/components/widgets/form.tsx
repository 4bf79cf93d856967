import { createContext, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';

/** Answers an error text for a value, or undefined when the value passes. */
export type FieldValidator = (value: string) => string | undefined;

interface FieldHandle {
  validate(): boolean;
  save(): void;
}

/**
 * A form's handle: checks or saves every field inside it. Make one per form instance (a dialog
 * that opens twice gets two), as a screen keeps a form key.
 */
export class FormKey {
  private readonly fields = new Set<FieldHandle>();

  /** Runs every field's check; each failing field shows its error. True when all pass. */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields) if (!field.validate()) ok = false;
    return ok;
  }

  /** Hands every field's current text to its save callback. */
  save(): void {
    for (const field of this.fields) field.save();
  }

  /** @internal */
  attach(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The element of a text field, whose `value` is the text it holds. */
export type HeldText = RefObject<{ value?: unknown } | null>;

/**
 * Joins a field to the surrounding form (if any). Returns the error to show: set by the form's
 * check, cleared by the next check that passes. With `field` (the field's element) the check and
 * the save take the text the field holds: a submit sends what was typed, even a key pressed before
 * the state caught up.
 */
export function useFormField(value: string, validator?: FieldValidator, onSaved?: (value: string) => void, field?: HeldText): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator, onSaved, field });
  // In the commit: a submit right after it reads this render's text and checks.
  useLayoutEffect(() => {
    latest.current = { value, validator, onSaved, field };
  });
  useEffect(() => {
    if (!form) return;
    const text = () => {
      const held = latest.current.field?.current?.value;
      return typeof held === 'string' ? held : latest.current.value;
    };
    return form.attach({
      validate() {
        const message = latest.current.validator?.(text());
        setError(message);
        return message === undefined;
      },
      save() {
        latest.current.onSaved?.(text());
      },
    });
  }, [form]);
  return error;
}

/** The field's own handle on its element, which the owner's `ref` is given too. */
export function useFieldRef<T>(outer?: Ref<T>): RefObject<T | null> {
  const own = useRef<T | null>(null);
  useImperativeHandle(outer, () => own.current as T);
  return own;
}
