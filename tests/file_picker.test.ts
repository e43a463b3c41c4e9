// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import {
  BrowserFilePicker,
  CapacitorFilePicker,
  FakeFilePicker,
  documentFileExtensions,
  mediaTypeOf,
  mediaTypesFor,
  type FilePicker,
  type PickFilesOptions,
  type PickedFile,
} from '../src/Core/platform/file_picker';
import { lastPathSegment, readLocalFile } from '../src/Core/platform/local_files';

/**
 * Works only while a pick is pending, because the drivers expect the input to be gone once a pick
 * settles. Throwing on a missing input makes a test stop here rather than at a later property
 * access on null.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
}

/** Runs one pick in which the user chooses `files` (null: cancels), through `pickFiles` or `pick`. */
interface Driver {
  /**
   * Called once per test or per pick, so both kinds of picker can run the same contract.
   */
  make(): FilePicker;
  /**
   * `T` follows the method that `pick` calls: a plain list of files for `pickFiles`, or taken and
   * refused files for `pick`.
   */
  run<T>(picker: FilePicker, files: File[] | null, pick: (picker: FilePicker) => Promise<T>): Promise<T>;
}

/**
 * The pick has to start before the input is looked up, because the picker puts the input into the
 * document during that call. Awaiting it first would hang, since nothing would have answered the
 * chooser yet.
 */
const browser: Driver = {
  make: () => new BrowserFilePicker(),
  async run(picker, files, pick) {
    const picked = pick(picker);
    const input = fileInput();
    if (files === null) input.dispatchEvent(new Event('cancel'));
    else {
      // The `files` setter of a file input takes a FileList and not an array, so an own property
      // is defined on this one element to shadow it. The picker then reads the test's array when
      // the change event arrives.
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      input.dispatchEvent(new Event('change'));
    }
    const result = await picked;
    // Checked after chosen and cancelled picks alike. A leftover input would be the first match
    // for the next fileInput() call, and events would then go to a pick that is already over.
    expect(document.querySelector('input[type="file"]')).toBeNull();
    return result;
  },
};

/**
 * The fake has no chooser to answer, so the outcome is queued before the pick starts, the reverse
 * of the browser order. The cast holds because this driver is handed pickers from its own `make`.
 */
const fake: Driver = {
  make: () => new FakeFilePicker(),
  run(picker, files, pick) {
    (picker as FakeFilePicker).results.push(files);
    return pick(picker);
  },
};

const documents = { extensions: documentFileExtensions, multiple: true };

// One contract for the browser picker and the fake.
describe.each([
  ['the browser picker', browser],
  ['the fake', fake],
] as const)('%s', (_name, driver) => {
  // Shorthand for the tests that need just the accepted files; those that also check refusals call
  // driver.run with `pick`.
  const pickFiles = (picker: FilePicker, options: PickFilesOptions, files: File[] | null): Promise<PickedFile[]> =>
    driver.run(picker, files, (p) => p.pickFiles(options));

  // Both contents are 8 bytes long. The CSV is given an empty type and an upper-case extension, so
  // its text/csv has to come from the name, matched without regard to case.
  it('gives each chosen file with its name, size, type and a path that reads back, in order', async () => {
    const files = [
      new File(['%PDF-1.4'], 'consent form.pdf', { type: 'application/pdf' }),
      new File(['a,b\n1,2\n'], 'Statement.CSV', { type: '' }),
    ];
    const picked = await pickFiles(driver.make(), documents, files);
    expect(picked.map(({ name, size, type }) => ({ name, size, type }))).toEqual([
      { name: 'consent form.pdf', size: 8, type: 'application/pdf' },
      { name: 'Statement.CSV', size: 8, type: 'text/csv' },
    ]);
    // The path is the handle other code uses to get the content, so the test reads the file
    // through it instead of through the original File object.
    expect(await (await readLocalFile(picked[1].path)).text()).toBe('a,b\n1,2\n');
    expect(lastPathSegment(picked[0].path)).toBe('consent form.pdf');
  });

  // The last extension decides: scan.pdf.exe counts as exe and is dropped, and README has none at
  // all. The jpeg stays because it is one of the document extensions.
  it('leaves out files whose extension was not asked for, whatever the chooser let through', async () => {
    const files = [new File(['MZ'], 'setup.exe'), new File(['x'], 'README'), new File(['x'], 'scan.pdf.exe'), new File(['ok'], 'scan.jpeg')];
    const picked = await pickFiles(driver.make(), documents, files);
    expect(picked.map((file) => file.name)).toEqual(['scan.jpeg']);
  });

  it('gives one file at most for a single pick, and nothing when cancelled', async () => {
    const picker = driver.make();
    // Two files arrive although one was asked for, so the picker itself has to cut the list, and
    // it keeps the first.
    const two = [new File(['1'], 'a.pdf'), new File(['2'], 'b.pdf')];
    expect((await pickFiles(picker, { extensions: ['pdf'] }, two)).map((file) => file.name)).toEqual(['a.pdf']);
    expect(await pickFiles(picker, documents, null)).toEqual([]);
  });

  it('refuses a file over the size limit, and names each file it left out with the reason', async () => {
    // With a limit of 4 bytes, scan.pdf has 5 and is refused for its size, while fits.pdf has
    // exactly 4 and passes, so the limit is inclusive. At 2 bytes setup.exe would fit, which
    // leaves its type as the reason.
    const files = [new File(['12345'], 'scan.pdf'), new File(['MZ'], 'setup.exe'), new File(['1234'], 'fits.pdf')];
    const options = { ...documents, maxBytes: 4 };
    const { files: taken, refused } = await driver.run(driver.make(), files, (p) => p.pick(options));
    expect(taken.map((file) => file.name)).toEqual(['fits.pdf']);
    expect(refused).toEqual([
      { name: 'scan.pdf', size: 5, reason: 'size' },
      { name: 'setup.exe', size: 2, reason: 'type' },
    ]);
    // `pickFiles` has no place for a reason, so an oversized file just yields an empty list, the
    // same answer as a cancelled pick.
    expect(await pickFiles(driver.make(), options, files.slice(0, 1))).toEqual([]);
    expect(await driver.run(driver.make(), null, (p) => p.pick(options))).toEqual({ files: [], refused: [] });
  });
});

describe('the browser picker', () => {
  it('offers the extensions through accept, several files only when asked', async () => {
    const picker = new BrowserFilePicker();
    // Not awaited yet: the promise stays pending while the input's attributes are read, and
    // settles after the cancel event below.
    const single = picker.pickFiles({ extensions: ['pdf', 'png'] });
    expect([fileInput().accept, fileInput().multiple]).toEqual(['.pdf,.png', false]);
    fileInput().dispatchEvent(new Event('cancel'));
    await single;
    const several = picker.pickFiles(documents);
    expect(fileInput().accept).toBe('.pdf,.doc,.docx,.xls,.xlsx,.odt,.jpg,.jpeg,.png,.txt,.csv,.ppt,.pptx');
    expect(fileInput().multiple).toBe(true);
    fileInput().dispatchEvent(new Event('cancel'));
    await several;
  });
});

describe('media types', () => {
  it('maps the document extensions to the types a native picker filters by', () => {
    // Three extensions give three types by coincidence: jpg and JPEG share one, and csv
    // contributes two.
    expect(mediaTypesFor(['jpg', 'JPEG', 'csv'])).toEqual(['image/jpeg', 'text/csv', 'text/comma-separated-values']);
    // jpg and jpeg collapse into one type and csv adds an extra one, so thirteen extensions again
    // give thirteen types.
    expect(mediaTypesFor(documentFileExtensions)).toHaveLength(13);
    expect([mediaTypeOf('a.docx'), mediaTypeOf('a.bin'), mediaTypeOf('noext')]).toEqual([
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/octet-stream',
      'application/octet-stream',
    ]);
  });
});

/**
 * vi.mock is moved above the imports, so its factory can use this object only because vi.hoisted
 * creates it just as early.
 */
const nativePicks = vi.hoisted(() => ({ pickFiles: vi.fn() }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: nativePicks }));

describe('the phone picker', () => {
  it('asks the plugin by media type, keeps the content address and checks the extension again', async () => {
    nativePicks.pickFiles.mockResolvedValueOnce({
      files: [
        { name: 'payslip.pdf', size: 12, mimeType: 'application/pdf', path: 'content://media/document%3A12' },
        { name: 'movie.mp4', size: 99, mimeType: 'video/mp4', path: 'content://media/document%3A13' },
        { name: 'no-path.pdf', size: 1, mimeType: 'application/pdf' },
      ],
    });
    const picked = await new CapacitorFilePicker().pickFiles({ extensions: ['pdf', 'csv'], multiple: true });
    // A limit of 0 asks for several files, where a single pick sends 1. With readData off, the
    // plugin hands over addresses and not file contents.
    expect(nativePicks.pickFiles).toHaveBeenCalledWith({ types: ['application/pdf', 'text/csv', 'text/comma-separated-values'], limit: 0, readData: false });
    expect(picked).toEqual([{ name: 'payslip.pdf', size: 12, type: 'application/pdf', path: 'content://media/document%3A12' }]);
  });

  it('says why it left files out: another type, no path, over the limit', async () => {
    nativePicks.pickFiles.mockResolvedValueOnce({
      files: [
        { name: 'movie.mp4', size: 99, mimeType: 'video/mp4', path: 'content://media/document%3A13' },
        { name: 'no-path.pdf', size: 1, mimeType: 'application/pdf' },
        { name: 'huge.pdf', size: 11, mimeType: 'application/pdf', path: 'content://media/document%3A14' },
      ],
    });
    // At 99 bytes the movie is over the limit of 10 as well, yet it is reported as 'type', so the
    // extension is judged before the size.
    const { files, refused } = await new CapacitorFilePicker().pick({ extensions: ['pdf'], multiple: true, maxBytes: 10 });
    expect(files).toEqual([]);
    expect(refused.map(({ name, reason }) => [name, reason])).toEqual([['movie.mp4', 'type'], ['no-path.pdf', 'path'], ['huge.pdf', 'size']]);
  });

  it('gives nothing when the chooser is cancelled, and passes other failures on', async () => {
    // The plugin reports a cancelled chooser as a rejection, so the picker has to tell it from
    // real failures by the error itself.
    nativePicks.pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    expect(await new CapacitorFilePicker().pickFiles({ extensions: ['pdf'] })).toEqual([]);
    expect(nativePicks.pickFiles).toHaveBeenLastCalledWith(expect.objectContaining({ limit: 1 }));
    nativePicks.pickFiles.mockRejectedValueOnce(new Error('Activity not found'));
    await expect(new CapacitorFilePicker().pickFiles({ extensions: ['pdf'] })).rejects.toThrow('Activity');
  });
});
