/*
 * Checks three small rules that need no page or server: how a ticket date is shown, which picture
 * a ticket accepts, and which address the picture view loads. Each is a plain function from input
 * to result, so a table of cases covers it. For the picture rule null means that nothing is wrong,
 * while for the address rule it means that nothing may be loaded.
 */
import { describe, expect, it } from 'vitest';
import { convertDateFormat, filterDateText } from '../src/Core/ticket_dates';
import { ticketPictureProblem } from '../src/Core/ticket_picture';
import { webImageAddress } from '../src/Screens/view_image_detail_screen';

describe('convertDateFormat: a ticket date as the cards show it', () => {
  // Blank or absent input shows as empty text, and anything that is not exactly a valid date with
  // time comes back unchanged. Hour 14 becomes 02 PM, hour 0 becomes 12 AM and hour 12 stays 12
  // PM. The 31st of February must not roll over into March, while 29-02-2024 is a real leap day.
  it.each<[string, string | null | undefined, string]>([
    ['an afternoon', '05-03-2024 14:07:09', '05 Mar 2024 02:07 PM'],
    ['a morning', '16-06-2025 07:55:01', '16 Jun 2025 07:55 AM'],
    ['midnight', '01-01-2025 00:00:00', '01 Jan 2025 12:00 AM'],
    ['noon', '31-12-2024 12:00:00', '31 Dec 2024 12:00 PM'],
    ['a minute before midnight', '29-02-2024 23:59:59', '29 Feb 2024 11:59 PM'],
    ['the empty text', '', ''],
    ['blanks', '   ', ''],
    ['null', null, ''],
    ['an absent value', undefined, ''],
    ['another form', '2024-03-05 14:07:09', '2024-03-05 14:07:09'],
    ['a day alone', '05-03-2024', '05-03-2024'],
    ['no real day', '31-02-2025 10:00:00', '31-02-2025 10:00:00'],
    ['no real hour', '05-03-2024 25:00:00', '05-03-2024 25:00:00'],
    ['a two-digit year', '05-03-24 14:07:09', '05-03-24 14:07:09'],
    ['text after the date', '05-03-2024 14:07:09 IST', '05-03-2024 14:07:09 IST'],
    ['the word null', 'null', 'null'],
  ])('%s: %j shows %j', (_, date, shown) => {
    expect(convertDateFormat(date)).toBe(shown);
  });

  it('writes a filter day as dd-MM-yyyy', () => {
    // Months in the Date constructor count from 0, so 2 is March and 11 is December. The late hour
    // on the second date must not change its day.
    expect([filterDateText(new Date(2024, 2, 1)), filterDateText(new Date(2025, 11, 31, 23, 59))]).toEqual(['01-03-2024', '31-12-2025']);
  });
});

describe('a new ticket takes a picture of at most the set size', () => {
  const mb = 1024 * 1024;
  // The limit is inclusive: 5 * mb passes and one byte more fails. The PDF is far below the limit,
  // so its message comes from the type, and an empty type is treated as no picture.
  it.each<[string, { type: string; size: number }, string | null]>([
    ['a JPEG', { type: 'image/jpeg', size: 2 * mb }, null],
    ['a PNG of exactly the limit', { type: 'image/png', size: 5 * mb }, null],
    ['a picture a byte too large', { type: 'image/png', size: 5 * mb + 1 }, 'Please choose a picture of at most 5 MB.'],
    ['a PDF', { type: 'application/pdf', size: 1000 }, 'Please choose a picture (an image file).'],
    ['a file of no known type', { type: '', size: 1000 }, 'Please choose a picture (an image file).'],
  ])('%s', (_, file, problem) => {
    expect(ticketPictureProblem(file, 5 * mb)).toBe(problem);
  });
});

describe('the picture view loads only a web address', () => {
  it.each<[string, string | null]>([
    ['https://tarnel.example/files/a.png', 'https://tarnel.example/files/a.png'],
    ['http://127.0.0.1:8787/files/images/ticket-2.png', 'http://127.0.0.1:8787/files/images/ticket-2.png'],
    [' https://tarnel.example/a.png ', 'https://tarnel.example/a.png'],
    ['/files/images/ticket-2.png', null],
    ['file:///data/user/0/picture.jpg', null],
    ['picked/1/a.png', null],
    ['javascript:alert("http")', null],
    ['data:image/png;base64,aHR0cA==', null],
    ['my-http-picture.png', null],
    ['', null],
  ])('%j gives %j', (path, address) => {
    expect(webImageAddress(path)).toBe(address);
  });
});
