/*
 * Checks when a typed code is handed on and which messages a new password and its re-entry get. A
 * CodeEntry remembers the boxes' text and whether a check is running: `change` and `verify` answer
 * with an action, and a 'send' blocks further sending until `checkEnded` is called. The password
 * half runs the two field validators on the same pair of texts.
 */
import { describe, expect, it } from 'vitest';
import { CodeEntry, type CodeAction } from '../src/Widgets/code_entry';
import { newPasswordToSend, passwordsDifferText, reEntryValidator, validateNewPassword } from '../src/AuthScreens/password_rules';

const send = (code: string): CodeAction => ({ kind: 'send', code });
const none: CodeAction = { kind: 'none' };
const invalid: CodeAction = { kind: 'invalid' };

describe('the code boxes', () => {
  it('send at the sixth digit, and "Verify" only a six-digit code', () => {
    const entry = new CodeEntry();
    // Each call passes the whole text of the boxes, not just the digit typed last.
    expect(['1', '12', '12345'].map((text) => entry.change(text))).toEqual([none, none, none]);
    expect(entry.verify()).toEqual(invalid);
    expect(entry.change('123456')).toEqual(send('123456'));
  });

  it('send what the boxes show: after a deleted digit "Verify" refuses the five left', () => {
    const entry = new CodeEntry();
    entry.change('123456');
    // Ends the check that '123456' started. Without it the later '123457' would get 'none',
    // because nothing is sent while a check runs.
    entry.checkEnded();
    expect(entry.change('12345')).toEqual(none);
    expect(entry.code).toBe('12345');
    expect(entry.verify()).toEqual(invalid);
    expect(entry.change('123457')).toEqual(send('123457'));
  });

  it('send nothing more while a check runs, neither by a sixth digit nor by "Verify"', () => {
    const entry = new CodeEntry();
    expect(entry.change('111111')).toEqual(send('111111'));
    expect(entry.verify()).toEqual(none);
    // The edits are kept although nothing is sent: the boxes go from 111111 through 11111 to
    // 111112, and 111112 is what `verify` sends after `checkEnded`.
    entry.change('11111');
    expect(entry.change('111112')).toEqual(none);
    expect(entry.isChecking).toBe(true);

    entry.checkEnded();
    // The boxes' code goes once the check has answered.
    expect(entry.verify()).toEqual(send('111112'));
  });

  it('without sending at the sixth digit, send only by the button, once while its check runs', () => {
    const entry = new CodeEntry({ sendsOnLastDigit: false });
    expect(entry.change('123456')).toEqual(none);
    expect(entry.verify()).toEqual(send('123456'));
    expect(entry.verify()).toEqual(none);
    entry.checkEnded();
    entry.change('12345');
    expect(entry.verify()).toEqual(invalid);
  });

  it('take an SMS code of four or five digits without sending it', () => {
    const entry = new CodeEntry();
    expect(entry.change('4321')).toEqual(none);
    expect(entry.verify()).toEqual(invalid);
  });
});

describe('the new password and its re-entry', () => {
  // Gives the first field's message, then the re-entry field's, with null for accepted. The
  // re-entry field is held to the length and required rules too, so 'abcde' twice yields the
  // length message twice.
  const check = (newPassword: string, reEntered: string) => [validateNewPassword(newPassword), reEntryValidator(() => newPassword)(reEntered)];

  it.each([
    ['the same six letters', 'abcdef', 'abcdef', [null, null]],
    ['one letter differs', 'abcdef', 'abcdeg', [null, passwordsDifferText]],
    ['five characters in both', 'abcde', 'abcde', ['Password must be at least 6 characters', 'Password must be at least 6 characters']],
    ['both empty', '', '', ['Password is required', 'Password is required']],
    // Blanks at either end are not part of the password, so they neither count nor differ.
    ['blanks around it', '  abcdef ', 'abcdef', [null, null]],
    ['four letters padded to six', 'abcd  ', 'abcd  ', ['Password must be at least 6 characters', 'Password must be at least 6 characters']],
    ['blanks only', '      ', '      ', ['Password is required', 'Password is required']],
    ['a blank inside counts', 'abc def', 'abcdef', [null, passwordsDifferText]],
  ])('%s', (_case, newPassword, reEntered, expected) => {
    expect(check(newPassword, reEntered)).toEqual(expected);
  });

  it('is set without the blanks at either end', () => {
    expect(newPasswordToSend('  Fresh@123 ')).toBe('Fresh@123');
  });
});
