/*
 * Checks how displayText turns a JSON value into screen text: strings pass unchanged, null and
 * undefined give an empty text, and the other values tried take their JSON form.
 */
import { describe, expect, it } from 'vitest';
import { displayText } from '../src/Model/display_text';

describe('displayText', () => {
  it.each([
    ['a text', 'REQ000101', 'REQ000101'],
    ['an empty text', '', ''],
    ['the text "null" the service sent', 'null', 'null'],
    ['an integer', 9876543210, '9876543210'],
    ['zero', 0, '0'],
    ['a fraction', 499.5, '499.5'],
    ['a flag', false, 'false'],
    ['JSON null', null, ''],
    ['an absent value', undefined, ''],
    ['a list', [1, 'a'], '[1,"a"]'],
  ])('shows %s as %j', (_, value, shown) => {
    expect(displayText(value)).toBe(shown);
  });
});
