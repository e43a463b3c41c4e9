/*
 * Checks small decision functions directly, without a server or a rendered screen: when the loan
 * amount is shown, how a reply becomes an option list, what a PAN check means and which payment
 * picture is used. The two functions that read replies answer null for input they cannot use and
 * do not throw.
 */
import { describe, expect, it } from 'vitest';
import { panCheckOutcome } from '../src/Core/api/repository';
import { readMasterList } from '../src/Model/drop_list_model';
import { showsLoanAmount } from '../src/Screens/request_form_screen';
import { paymentPicture } from '../src/Screens/request_payment_screen';

describe('"Loan Amount" on the request form', () => {
  // The ids are compared as text: '4' with '7' hides the field, but '04' with '7' shows it. Under
  // service 5, 10 shows it while 8, 9 and 11 do not.
  it.each([
    ['4', '7', false],
    ['5', '8', false],
    ['5', '9', false],
    ['5', '11', false],
    ['1', '0', false],
    ['2', '0', false],
    ['3', '1', true],
    ['3', '6', true],
    ['5', '10', true],
    ['1', '1', true],
    ['04', '7', true],
  ])('tile (%s, %s) shows it: %s', (serviceId, subServiceId, shown) => {
    expect(showsLoanAmount(serviceId, subServiceId)).toBe(shown);
  });
});

describe('readMasterList', () => {
  const row = (id: number | string, label: number | string) => ({ popupImageId: id, dropDown: label, popupUrl: 'http://x.test/a.png' });

  it('keeps the rows and reads their options in order', () => {
    const list = readMasterList({ Result: 'true', data: [row(31, 'Up to 5 lakh'), row(32, 'Above')] }, 'popupImageId', 'dropDown');
    expect(list?.options.map((o) => [o.id, o.label])).toEqual([
      [31, 'Up to 5 lakh'],
      [32, 'Above'],
    ]);
    // The full row is kept beside the options, because an option has no place for popupUrl.
    expect(list?.rows[1]).toEqual(row(32, 'Above'));
  });

  it('reads an empty list as a list without options', () => {
    // There is no "Result" here, and the list still reads: this function looks at data alone.
    expect(readMasterList({ data: [] }, 'popupImageId', 'dropDown')).toEqual({ rows: [], options: [] });
  });

  // One bad row loses the whole list: row 31 is good, but the text id '32' after it makes the
  // result null.
  it.each([
    ['no data', { Result: 'true' }],
    ['data that is no list', { data: {} }],
    ['a text id', { data: [row(31, 'a'), row('32', 'b')] }],
    ['a fraction id', { data: [row(3.5, 'a')] }],
    ['a label that is no text', { data: [row(31, 5)] }],
    ['a row that is no object', { data: [7] }],
    ['a reply that is no object', [row(31, 'a')]],
  ])('leaves a list with %s unread', (_, body) => {
    expect(readMasterList(body as never, 'popupImageId', 'dropDown')).toBeNull();
  });
});

describe('panCheckOutcome', () => {
  // isMatched 1 takes msg and allows saving; 0 takes notMatchedMsg and does not. A "false" reply
  // needs no isMatched. A missing message, or a flag of 2 or '1', gives null.
  it.each([
    [{ Result: 'true', isMatched: 1, msg: 'PAN verified successfully' }, { message: 'PAN verified successfully', save: true }],
    [{ Result: 'true', isMatched: 0, msg: 'x', notMatchedMsg: 'PAN holder name does not match' }, { message: 'PAN holder name does not match', save: false }],
    [{ Result: 'false', msg: 'PAN details not found' }, { message: 'PAN details not found', save: false }],
    [{ Result: 'true', isMatched: 2, msg: 'x' }, null],
    [{ Result: 'true', msg: 'x' }, null],
    [{ Result: 'true', isMatched: '1', msg: 'x' }, null],
    [{ Result: 'true', isMatched: 1, msg: 5 }, null],
    [{ Result: 'true', isMatched: 0 }, null],
    [{ Result: 'maybe', msg: 'x' }, null],
    ['not an object', null],
  ])('%j: %j', (reply, outcome) => {
    expect(panCheckOutcome(reply as never)).toEqual(outcome);
  });
});

describe('the payment picture', () => {
  // An empty text counts as no picture, so the choice falls from the loan amount picture to the
  // product picture and then to the bundled asset.
  it.each([
    ['http://x.test/loan.png', 'http://x.test/popup.png', { network: 'http://x.test/loan.png' }],
    ['', 'http://x.test/popup.png', { network: 'http://x.test/popup.png' }],
    ['', '', 'asset'],
    ['', null, 'asset'],
  ])('loan amount picture %j, product picture %j', (imageUrl, popupUrl, shown) => {
    const picture = paymentPicture(imageUrl, popupUrl);
    if (shown === 'asset') expect(picture).toHaveProperty('asset');
    else expect(picture).toEqual(shown);
  });
});
