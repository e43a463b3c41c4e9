import type { TextEditingValue } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';

const whitespace = /\s/;

/**
 * Refuses an edit that puts two whitespace characters (blanks, tabs, line breaks, any
 * Unicode space) side by side. It never changes the text, it only keeps the old value.
 *
 * Only pairs the edit itself makes count: a field that was given a run of blanks (a
 * prefilled value) still takes edits elsewhere, instead of locking up.
 */
export class SingleSpaceFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return addsWhitespaceRun(oldValue.text, newValue.text) ? oldValue : newValue;
  }
}

function addsWhitespaceRun(oldText: string, newText: string): boolean {
  // The edit is what lies between the common start and the common end of both texts.
  const shorter = Math.min(oldText.length, newText.length);
  let prefix = 0;
  while (prefix < shorter && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  while (suffix < shorter - prefix && oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]) suffix++;
  const editEnd = newText.length - suffix;
  // A pair is new when it is not wholly inside the untouched start or the untouched end.
  for (let i = Math.max(prefix - 1, 0); i < editEnd && i + 1 < newText.length; i++) {
    if (whitespace.test(newText[i]) && whitespace.test(newText[i + 1])) return true;
  }
  return false;
}
