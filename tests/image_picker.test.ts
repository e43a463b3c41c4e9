// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BrowserImagePicker } from '../src/Core/platform/image_picker';
import { readLocalFile } from '../src/Core/platform/local_files';

/**
 * Finds the input in the document right after pickImage was called, which works only because the
 * picker adds it before it returns its promise.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
}

/**
 * A script cannot fill the files of an input with a plain array, so a property on this one element
 * hides the built-in one before the change event is sent.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the browser image picker', () => {
  it.each([
    ['camera', 'rear', 'environment'],
    ['camera', 'front', 'user'],
    ['gallery', 'front', null],
  ] as const)('from the %s (%s camera preferred) asks for an image with capture %j', async (source, preferredCamera, capture) => {
    // Not awaited here, since the promise settles only after the input has had its event.
    const picked = new BrowserImagePicker().pickImage({ source, preferredCamera });
    const input = fileInput();
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture]);
    // A change event without files counts as no choice and gives null, just like a cancel.
    choose(input, []);
    expect(await picked).toBeNull();
  });

  it('gives a local path that reads back as the chosen file, named after it', async () => {
    const photo = new File(['jpeg bytes'], 'me.jpg', { type: 'image/jpeg' });
    const picked = new BrowserImagePicker().pickImage({ source: 'gallery' });
    choose(fileInput(), [photo]);
    const path = await picked;
    expect(path).toMatch(/\/me\.jpg$/);
    expect(await (await readLocalFile(path!)).text()).toBe('jpeg bytes');
    // The input is removed after use; a leftover one would be found first by the next fileInput
    // call.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives null when the chooser is cancelled', async () => {
    const picked = new BrowserImagePicker().pickImage({ source: 'camera' });
    fileInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
