import { createContext, useContext, useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import type { TextEditingController } from './text_editing_controller';
import type { Validator } from './validators';

/** The handle of a `Form`, taken with `useRef<FormState>(null)` and `<Form ref={...}>`. */
export interface FormState {
  /** Runs every field's validator; each field shows its message. True when all pass. */
  validate(): boolean;
}

/** One field's check: shows its message (or clears it) and tells whether it passed. */
type FieldCheck = () => boolean;

class FieldRegistry {
  private readonly fields = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => {
      this.fields.delete(check);
    };
  }

  validate(): boolean {
    let valid = true;
    // Every field runs, so every message shows at once.
    for (const check of [...this.fields]) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FieldRegistry | null>(null);

/** Groups the fields that are validated together, when the screen submits. */
export function Form({ ref, children }: { ref?: Ref<FormState>; children?: ReactNode }) {
  const [registry] = useState(() => new FieldRegistry());
  useImperativeHandle(ref, () => ({ validate: () => registry.validate() }), [registry]);
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/**
 * Joins the enclosing `Form` with `validator` over the controller's text. Returns the message
 * to show under the field: null until the form is validated, then what the validator said;
 * it stays until the next validation (fields do not validate while the user types).
 */
export function useFormValidation(validator: Validator | undefined, controller: TextEditingController): string | null {
  const registry = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | null>(null);
  useEffect(() => {
    if (!registry || !validator) return;
    return registry.register(() => {
      const message = validator(controller.text);
      setErrorText(message);
      return message === null;
    });
  }, [registry, validator, controller]);
  return validator ? errorText : null;
}
