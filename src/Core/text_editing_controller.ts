import { ListenerSet } from './listener_set';

/** A caret (start === end) or a selected range, in UTF-16 offsets. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds: its text and where the caret is. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export function collapsedSelection(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** A value with the caret after its last character. */
export function valueAtEnd(text: string): TextEditingValue {
  return { text, selection: collapsedSelection(text.length) };
}

function clampSelection(value: TextEditingValue): TextEditingValue {
  const max = value.text.length;
  const start = Math.min(Math.max(value.selection.start, 0), max);
  const end = Math.min(Math.max(value.selection.end, start), max);
  if (start === value.selection.start && end === value.selection.end) return value;
  return { text: value.text, selection: { start, end } };
}

/**
 * The text of one field, owned by the screen (or the state holder) that keeps the field's
 * text. The field reads and writes it; the owner reads `text` when it submits and may set it
 * (prefill, clear). A plain object, so that a state holder may own one without any view.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new ListenerSet();

  constructor(text = '') {
    this.current = valueAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const value = clampSelection(next);
    const old = this.current;
    if (old.text === value.text && old.selection.start === value.selection.start && old.selection.end === value.selection.end) {
      return;
    }
    this.current = value;
    this.listeners.emit();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = valueAtEnd(text);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this.current.text, selection };
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change of text or selection; returns the unsubscribe. */
  readonly addListener = (listener: () => void): (() => void) => this.listeners.add(listener);
}
