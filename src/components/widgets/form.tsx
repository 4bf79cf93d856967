import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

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

/**
 * Joins a field to the surrounding form (if any). Returns the error to show: set by the form's
 * check, cleared by the next check that passes.
 */
export function useFormField(value: string, validator?: FieldValidator, onSaved?: (value: string) => void): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator, onSaved });
  useEffect(() => {
    latest.current = { value, validator, onSaved };
  });
  useEffect(() => {
    if (!form) return;
    return form.attach({
      validate() {
        const message = latest.current.validator?.(latest.current.value);
        setError(message);
        return message === undefined;
      },
      save() {
        latest.current.onSaved?.(latest.current.value);
      },
    });
  }, [form]);
  return error;
}
