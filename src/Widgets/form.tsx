import { createContext, useContext, useEffect, useImperativeHandle, useState, type ReactNode, type Ref, type RefObject } from 'react';
import type { TextEditingController } from './text_editing_controller';
import type { Validator } from './validators';

/** The handle of a `Form`, taken with `useRef<FormState>(null)` and `<Form ref={...}>`. */
export interface FormState {
  /**
   * Runs every field's validator; each field shows its message. True when all pass; otherwise
   * the first field that failed is scrolled into view and takes the focus.
   */
  validate(): boolean;
  /** Scrolls the field of `controller` into view and focuses it: the one a screen's own check stopped at. */
  reveal(controller: TextEditingController): void;
}

/** One field's check: shows its message (or clears it) and tells whether it passed. */
type FieldCheck = () => boolean;

interface FormField {
  controller: TextEditingController;
  element: RefObject<HTMLElement | null>;
  check: FieldCheck | null;
}

/** The field stays in sight with its caption above and its message below, and the keyboard comes up for it. */
function revealElement(element: HTMLElement): void {
  element.scrollIntoView({ block: 'center', inline: 'nearest' });
  element.focus({ preventScroll: true });
}

function inPageOrder(a: HTMLElement, b: HTMLElement): number {
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

class FieldRegistry {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    const failed: HTMLElement[] = [];
    // Every field runs, so every message shows at once.
    for (const field of [...this.fields]) {
      if (!field.check || field.check()) continue;
      valid = false;
      if (field.element.current) failed.push(field.element.current);
    }
    // A message below the screen's edge is never seen: the first field that failed comes into view.
    const first = failed.sort(inPageOrder)[0];
    if (first) revealElement(first);
    return valid;
  }

  reveal(controller: TextEditingController): void {
    const element = [...this.fields].find((field) => field.controller === controller)?.element.current;
    if (element) revealElement(element);
  }
}

const FormContext = createContext<FieldRegistry | null>(null);

/** Groups the fields that are validated together, when the screen submits. */
export function Form({ ref, children }: { ref?: Ref<FormState>; children?: ReactNode }) {
  const [registry] = useState(() => new FieldRegistry());
  useImperativeHandle(ref, () => ({ validate: () => registry.validate(), reveal: (controller) => registry.reveal(controller) }), [registry]);
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/**
 * Joins the enclosing `Form` with `validator` over the controller's text; `element` is the
 * field's input, which the form brings into view when it stops a submit. Returns the message
 * to show under the field: null until the form is validated, then what the validator said;
 * it stays until the next validation (fields do not validate while the user types).
 */
export function useFormValidation(
  validator: Validator | undefined,
  controller: TextEditingController,
  element: RefObject<HTMLElement | null>,
): string | null {
  const registry = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | null>(null);
  useEffect(() => {
    if (!registry) return;
    const check = validator
      ? () => {
          const message = validator(controller.text);
          setErrorText(message);
          return message === null;
        }
      : null;
    return registry.register({ controller, element, check });
  }, [registry, validator, controller, element]);
  return validator ? errorText : null;
}
