import { describe, expect, it } from 'vitest';
import { FALLBACK_FILE_NAME, MAX_FILE_NAME_LENGTH, extensionOf, isSafeFileName, safeFileName } from '../src/Core/platform/safe_file_name';

const docs = 'http://127.0.0.1:8787/files/docs/';

describe('the safe file name rule', () => {
  it.each([
    // Plain names stay as they are.
    ['sanction-letter.pdf', undefined, 'sanction-letter.pdf'],
    ['Bank Statement (June).pdf', undefined, 'Bank Statement (June).pdf'],
    ['आधार कार्ड.jpg', undefined, 'आधार कार्ड.jpg'],
    // Only the last path segment, whichever separator, also when escaped.
    ['../../evil.pdf', undefined, 'evil.pdf'],
    ['..\\..\\Windows\\evil.pdf', undefined, 'evil.pdf'],
    ['/etc/passwd', undefined, 'passwd'],
    ['..%2F..%2Fevil.pdf', undefined, 'evil.pdf'],
    ['%2e%2e%5cevil.pdf', undefined, 'evil.pdf'],
    ['https://example.com/files/a/report.pdf', undefined, 'report.pdf'],
    // Escapes are decoded once; a broken escape is kept as text and then replaced.
    ['my%20report.pdf', undefined, 'my report.pdf'],
    ['100%.pdf', undefined, '100_.pdf'],
    // No control or format characters, no leading dots, no hidden files.
    ['bad\u0000name\n.pdf', undefined, 'badname .pdf'],
    ['invoice\u202Efdp.exe', undefined, 'invoicefdp.exe'],
    ['.htaccess', undefined, `${FALLBACK_FILE_NAME}.htaccess`],
    ['...hidden.pdf', undefined, 'hidden.pdf'],
    ['name. . .', undefined, 'name'],
    // Characters outside the safe set are replaced.
    ['a<b>c:d"e|f?g*h.pdf', undefined, 'a_b_c_d_e_f_g_h.pdf'],
    ['reply & notes #1 + 50.txt', undefined, 'reply _ notes _1 _ 50.txt'],
    ['  spaced\t\tout  .pdf', undefined, 'spaced out .pdf'],
    // Nothing usable: the address's last segment, else "document" with the extension given.
    ['', `${docs}loan-agreement.pdf`, 'loan-agreement.pdf'],
    ['.', `${docs}loan-agreement.pdf`, 'loan-agreement.pdf'],
    ['..', `${docs}loan-agreement.pdf?v=2#page=3`, 'loan-agreement.pdf'],
    ['null', `${docs}loan-agreement.pdf`, 'loan-agreement.pdf'],
    ['NULL', undefined, FALLBACK_FILE_NAME],
    [null, `${docs}..%2F..%2Fescape.pdf`, 'escape.pdf'],
    [undefined, undefined, FALLBACK_FILE_NAME],
    ['', `${docs}`, FALLBACK_FILE_NAME],
    ['.pdf', `${docs}`, `${FALLBACK_FILE_NAME}.pdf`],
    ['', `${docs}..pdf`, `${FALLBACK_FILE_NAME}.pdf`],
    ['\u0000\u0001', 'not an address', 'not an address'],
  ])('%j (address %j) gives %j', (name, address, expected) => {
    const safe = safeFileName(name, address);
    expect(safe).toBe(expected);
    expect(isSafeFileName(safe)).toBe(true);
  });

  it('caps a long name and keeps its extension', () => {
    const safe = safeFileName(`${'x'.repeat(300)}.docx`);
    expect(safe).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(safe.endsWith('x.docx')).toBe(true);
    // Cut by characters, never inside one.
    const wide = safeFileName(`${'क'.repeat(150)}.pdf`);
    expect(Array.from(wide)).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(wide.endsWith('.pdf')).toBe(true);
  });

  it.each([
    ['evil.pdf', true],
    ['../evil.pdf', false],
    ['.env', false],
    ['', false],
    ['null', false],
    ['a/b', false],
  ])('%j is a safe name: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });

  it.each([
    ['scan.PDF', 'PDF'],
    ['archive.tar.gz', 'gz'],
    ['noext', ''],
    ['.pdf', ''],
    ['trailing.', ''],
    ['weird.p d f', ''],
  ])('the extension of %j is %j', (name, ext) => {
    expect(extensionOf(name)).toBe(ext);
  });
});
