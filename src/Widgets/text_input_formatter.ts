import type { TextEditingValue } from './text_editing_controller';

/**
 * Decides what a field holds after an edit. `oldValue` is the field before the edit,
 * `newValue` what the edit (or the formatter before this one) made of it. Returning
 * `oldValue` refuses the edit: text and caret stay as they were.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs `formatters` in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

function globalPattern(pattern: RegExp): RegExp {
  return pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
}

/** Keeps only what matches (`allow`) or removes what matches (`deny`); the caret moves with the text. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(
    pattern: RegExp,
    private readonly allowMatches: boolean,
  ) {
    this.pattern = globalPattern(pattern);
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  static readonly digitsOnly: FilteringTextInputFormatter = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let out = '';
    let start = selection.start;
    let end = selection.end;
    const region = (from: number, to: number, matched: boolean): void => {
      if (matched === this.allowMatches) {
        out += text.slice(from, to);
        return;
      }
      // A removed region pulls every offset inside it to its start and every later one back.
      start -= Math.min(Math.max(selection.start, from), to) - from;
      end -= Math.min(Math.max(selection.end, from), to) - from;
    };
    let cursor = 0;
    for (const match of text.matchAll(this.pattern)) {
      region(cursor, match.index, false);
      region(match.index, match.index + match[0].length, true);
      cursor = match.index + match[0].length;
    }
    region(cursor, text.length, false);
    if (out === text) return newValue;
    return { text: out, selection: { start, end } };
  }
}

// Made on first use: making one loads the break rules, which costs a page that only imports a
// form a noticeable moment.
let segmenter: Intl.Segmenter | null = null;

function characters(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * At most `maxLength` characters (a character is what the user sees as one, so an emoji is
 * never cut in half). Typing into a full field with a plain caret is refused; anything else
 * too long is cut.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // No more code units than the limit: no more characters either.
    if (newValue.text.length <= this.maxLength) return newValue;
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    const old = oldValue.selection;
    if (characters(oldValue.text).length === this.maxLength && old.start === old.end) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, text.length),
        end: Math.min(newValue.selection.end, text.length),
      },
    };
  }
}

/** Turns letters into capitals (browsers do not reliably offer a capitals keyboard). */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    if (text === newValue.text) return newValue;
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, text.length),
        end: Math.min(newValue.selection.end, text.length),
      },
    };
  }
}
