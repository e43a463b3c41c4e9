/*
 * Runs tables of edits through the input formatter chains and tables of texts through the
 * validators. An edit is written as marked text: `v` turns the old and the new form into editing
 * values, applyFormatters runs the chain over them, and `show` writes the result back as marked
 * text, so text and caret are compared in one string. Removing a calling prefix is a separate step
 * that comes before the chain, and is tested in that order.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../src/Widgets/text_editing_controller';
import { applyFormatters, LengthLimitingTextInputFormatter, type TextInputFormatter } from '../src/Widgets/text_input_formatter';
import { SingleSpaceFormatter } from '../src/Widgets/singleSpaceAllowFunction';
import { nameInputFormatters, nameWithoutCommasFormatters } from '../src/Widgets/nameWidget';
import { dropCallingPrefix, numberInputFormatters } from '../src/Widgets/numberWidget';
import { panInputFormatters } from '../src/Widgets/PanCardWidget';
import { nameRequiredValidator, validateMobileNumber, validateOptionalPan, validatePan, validatePassword, type Validator } from '../src/Widgets/validators';

// A value written as its text with the caret as "|", or a selection as "[...]".
function v(marked: string): TextEditingValue {
  // The text must hold either one caret or one pair of brackets. The caret is looked for first,
  // and its index is already the right offset, since nothing before it is removed.
  const caret = marked.indexOf('|');
  if (caret >= 0) return { text: marked.replace('|', ''), selection: { start: caret, end: caret } };
  const start = marked.indexOf('[');
  // The opening bracket is removed too and shifts everything behind it by one. In '[98]76543210'
  // the closing bracket is at 3, so the selection ends at 2.
  const end = marked.indexOf(']') - 1;
  return { text: marked.replace('[', '').replace(']', ''), selection: { start, end } };
}

/**
 * The inverse of `v`. A collapsed selection is written as a caret, so a result that wrongly kept a
 * selection would not match.
 */
function show(value: TextEditingValue): string {
  const { text, selection } = value;
  if (selection.start === selection.end) return `${text.slice(0, selection.start)}|${text.slice(selection.start)}`;
  return `${text.slice(0, selection.start)}[${text.slice(selection.start, selection.end)}]${text.slice(selection.end)}`;
}

/**
 * The keys are the first column of the table below. `three` isolates the length limit with a size
 * small enough to trace by eye.
 */
const chains: Record<string, readonly TextInputFormatter[]> = {
  single: [new SingleSpaceFormatter()],
  name: nameInputFormatters,
  nameWithoutCommas: nameWithoutCommasFormatters,
  number: numberInputFormatters,
  pan: panInputFormatters,
  three: [new LengthLimitingTextInputFormatter(3)],
};

// An expected value equal to the old one means the edit was refused as a whole, caret included.
// Otherwise the chain let it through, perhaps altered, as with abcde becoming ABCDE.
describe('input formatter chains', () => {
  // Each row holds the chain, the value before the edit, the value the edit proposes and the
  // result. Deletions count too: removing the x from 'a x b' would join two blanks, so the x
  // stays. Tabs, line breaks and no-break spaces are blanks as well. The flag in the `three` rows
  // is two code points and four UTF-16 units, yet uses up one place of the limit.
  it.each<[string, string, string, string]>([
    // single spaces
    ['single', 'ab |', 'ab  |', 'ab |'],
    ['single', 'ab|', 'ab |', 'ab |'],
    ['single', 'ab | cd', 'ab  | cd', 'ab | cd'],
    ['single', 'a |b', 'a \t|b', 'a |b'],
    ['single', 'a |b', 'a \n|b', 'a |b'],
    ['single', 'a\n|b', 'a\n |b', 'a\n|b'],
    ['single', 'a |', 'a \u00a0|', 'a |'],
    ['single', 'a x| b', 'a | b', 'a x| b'],
    ['single', '|', 'a  b|', '|'],
    // a prefilled run of blanks only refuses edits that add a run
    ['single', 'a  b|', 'a  bc|', 'a  bc|'],
    ['single', 'a  |b', 'a |b', 'a |b'],
    ['single', 'a | b', 'a  | b', 'a | b'],
    ['single', '[a  b]', 'x  y|', '[a  b]'],
    // name
    ['name', '|', ' |', '|'],
    ['name', '|', ' john|', 'john|'],
    ['name', 'jo |', 'jo  |', 'jo |'],
    ['name', 'jo|', 'jo h|', 'jo h|'],
    ['name', 'jo|', 'jo,|', 'jo,|'],
    ['nameWithoutCommas', 'jo|', 'jo,|', 'jo|'],
    ['nameWithoutCommas', '|', ' Rahul, Sharma|', 'Rahul Sharma|'],
    ['nameWithoutCommas', 'a |', 'a  |', 'a |'],
    // number
    ['number', '|', '98765 43210|', '9876543210|'],
    ['number', '98|765', '98x|765', '98|765'],
    ['number', '9876543210|', '98765432101|', '9876543210|'],
    ['number', '[98]76543210', '0123456789876543210|', '0123456789|'],
    // PAN
    ['pan', 'abcd|', 'abcde|', 'ABCDE|'],
    ['pan', '|', 'abcde1234f|', 'ABCDE1234F|'],
    ['pan', 'ABC|', 'ABC-|', 'ABC|'],
    ['pan', 'ABCDE1234F|', 'ABCDE1234FG|', 'ABCDE1234F|'],
    ['pan', '|', 'ABCDE1234FG|', 'ABCDE1234F|'],
    // a limit counts what the user sees as one character
    ['three', 'ab|', 'ab\u{1F44D}|', 'ab\u{1F44D}|'],
    ['three', 'a\u{1F44D}|', 'a\u{1F44D}\u{1F1EE}\u{1F1F3}|', 'a\u{1F44D}\u{1F1EE}\u{1F1F3}|'],
    ['three', 'a\u{1F44D}b|', 'a\u{1F44D}bc|', 'a\u{1F44D}b|'],
    ['three', '|', 'a\u{1F44D}bc|', 'a\u{1F44D}b|'],
  ])('%s: %j edited to %j gives %j', (chain, oldValue, newValue, expected) => {
    expect(show(applyFormatters(chains[chain], v(oldValue), v(newValue)))).toBe(expected);
  });

  // A leading +91 or 0 is dropped before the chain runs. In '098765 43210' the 0 goes first, then
  // the chain removes the blank and ten digits remain; with the 0 still there, the limit would cut
  // off the last digit.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['98765 43210', '9876543210'],
  ])('pasting %j into the empty number field gives %j', (pasted, expected) => {
    // The second argument says that the pasted text lands at the start of the number, the one
    // place where a prefix can stand.
    const text = dropCallingPrefix(pasted, true);
    expect(applyFormatters(numberInputFormatters, v('|'), v(`${text}|`)).text).toBe(expected);
  });

  it('keeps a pasted 0 that does not start the number', () => {
    expect(dropCallingPrefix('01', false)).toBe('01');
  });
});

describe('validators', () => {
  // Null as the expected value means the text is accepted. The name and password rules do not
  // trim: one blank is a name, and six blanks are a password. Ten digits of another script are
  // refused as a mobile number. The PAN rule refuses lower case, so it relies on the field's
  // formatter to supply capitals, and the optional variant differs on the empty text.
  it.each<[string, string | null, string | null, Validator]>([
    ['mobile', '', 'Mobile number is required', validateMobileNumber],
    ['mobile', null, 'Mobile number is required', validateMobileNumber],
    ['mobile', '987654321', 'Enter a valid 10-digit number', validateMobileNumber],
    ['mobile', '98765 4321', 'Enter a valid 10-digit number', validateMobileNumber],
    ['mobile', '98765432101', 'Enter a valid 10-digit number', validateMobileNumber],
    ['mobile', '\u0969\u0968\u0967\u0966\u0969\u0968\u0967\u0966\u0969\u0968', 'Enter a valid 10-digit number', validateMobileNumber],
    ['mobile', '9876543210', null, validateMobileNumber],
    ['password', '', 'Password is required', validatePassword],
    ['password', '12345', 'Password must be at least 6 characters', validatePassword],
    ['password', '123456', null, validatePassword],
    ['password', '      ', null, validatePassword],
    ['name', '', 'Name is required', nameRequiredValidator],
    ['name', 'a', null, nameRequiredValidator],
    ['name', ' ', null, nameRequiredValidator],
    ['PAN', '', 'PAN Card is required', validatePan],
    ['PAN', 'abcde1234f', 'Enter a valid PAN (e.g., ABCDE1234F)', validatePan],
    ['PAN', 'ABCDE1234', 'Enter a valid PAN (e.g., ABCDE1234F)', validatePan],
    ['PAN', 'ABCD01234F', 'Enter a valid PAN (e.g., ABCDE1234F)', validatePan],
    ['PAN', 'ABCDE1234F', null, validatePan],
    ['optional PAN', '', null, validateOptionalPan],
    ['optional PAN', 'ABCDE1234', 'Enter a valid PAN (e.g., ABCDE1234F)', validateOptionalPan],
    ['optional PAN', 'ABCDE1234F', null, validateOptionalPan],
  ])('%s %j gives %j', (_name, text, expected, validator) => {
    expect(validator(text)).toBe(expected);
  });
});
