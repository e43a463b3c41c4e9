import {
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type CompositionEvent,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { useTextEditingValue, type TextEditingController, type TextEditingValue } from './text_editing_controller';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedInputOptions {
  /** Rewrites pasted text before the formatters see it (return it unchanged to paste as is). */
  transformPaste?: (pasted: string, atStart: boolean) => string;
}

/** Props for an `<input>`/`<textarea>` (or MUI's `inputRef` plus html-input slot). */
export interface FormattedInputProps {
  value: string;
  inputRef: RefObject<FieldElement | null>;
  onChange: (event: ChangeEvent<FieldElement>) => void;
  onCompositionStart: (event: CompositionEvent<FieldElement>) => void;
  onCompositionEnd: (event: CompositionEvent<FieldElement>) => void;
  onPaste: (event: ClipboardEvent<FieldElement>) => void;
  onSelect: (event: SyntheticEvent<FieldElement>) => void;
}

function domValue(element: FieldElement): TextEditingValue {
  const text = element.value;
  return { text, selection: { start: element.selectionStart ?? text.length, end: element.selectionEnd ?? text.length } };
}

/**
 * Binds a native field to `controller` through `inputFormatters`. Each edit runs the chain on
 * (the controller's value, what the browser made of it); the result goes to the controller and
 * the caret is put back after React has committed the text, so a refused edit leaves both text
 * and caret as they were. While an input method composes, the field shows the raw text and the
 * controller keeps the last formatted value; the chain runs once the composition ends.
 */
export function useFormattedInput(
  controller: TextEditingController,
  inputFormatters: readonly TextInputFormatter[],
  options: FormattedInputOptions = {},
): FormattedInputProps {
  const value = useTextEditingValue(controller);
  const inputRef = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  const pendingSelection = useRef<TextEditingValue | null>(null);
  // A refused edit leaves the controller unchanged; this still re-renders to restore the field.
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const commit = (edited: TextEditingValue): void => {
    const next = applyFormatters(inputFormatters, controller.value, edited);
    controller.value = next;
    pendingSelection.current = controller.value;
    rerender();
  };

  useLayoutEffect(() => {
    const pending = pendingSelection.current;
    const element = inputRef.current;
    if (!pending || !element) return;
    pendingSelection.current = null;
    if (element.value !== pending.text) element.value = pending.text;
    if (element.ownerDocument.activeElement === element) {
      element.setSelectionRange(pending.selection.start, pending.selection.end);
    }
  });

  return {
    value: draft ?? value.text,
    inputRef,
    onChange: (event) => {
      const element = event.currentTarget;
      if (composing.current || (event.nativeEvent as InputEvent).isComposing) {
        setDraft(element.value);
        return;
      }
      commit(domValue(element));
    },
    onCompositionStart: (event) => {
      composing.current = true;
      setDraft(event.currentTarget.value);
    },
    onCompositionEnd: (event) => {
      composing.current = false;
      setDraft(null);
      commit(domValue(event.currentTarget));
    },
    onPaste: (event) => {
      const transform = options.transformPaste;
      if (!transform || composing.current) return;
      const element = event.currentTarget;
      const pasted = event.clipboardData.getData('text/plain');
      const { text, selection } = domValue(element);
      const insert = transform(pasted, selection.start === 0);
      if (insert === pasted) return;
      event.preventDefault();
      const caret = selection.start + insert.length;
      commit({ text: text.slice(0, selection.start) + insert + text.slice(selection.end), selection: { start: caret, end: caret } });
    },
    onSelect: (event) => {
      if (composing.current) return;
      const element = event.currentTarget;
      if (element.value === controller.text) controller.selection = domValue(element).selection;
    },
  };
}
