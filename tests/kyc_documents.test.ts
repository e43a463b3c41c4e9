/*
 * Checks the KYC document list at two levels: first the plain functions that turn service data
 * into rows, plan an upload, word a failure and merge a reload, then the holder that drives them
 * through events. The holder tests run on fakes that record loads, file requests and uploads, and
 * that let a test choose the replies. A typical test waits for the first listing, adds events, and
 * then compares the recorded uploads, the notices and the rows. Since loading and uploading are
 * asynchronous, tests wait for a visible result before going on, while the effect of a remark or
 * remove event is checked at once.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  KycDocumentFileRemoved,
  KycDocumentListBloc,
  type KycDocumentListDeps,
  type KycDocumentListState,
  KycDocumentPickRequested,
  KycDocumentsLoadRequested,
  KycDocumentsSubmitted,
  KycRemarkChanged,
  KycRemarkEditToggled,
  kycDocumentsSavedText,
  reloadFailedText,
} from '../src/Bloc/KycDocumentList/kyc_document_list_bloc';
import { failureText, mergeReloaded, rowOf, uploadPlan, type KycDocumentRow } from '../src/Bloc/KycDocumentList/kyc_document_rows';
import type { KycDocumentsReply } from '../src/Core/api/repository';
import type { FormPart } from '../src/Core/api/http';
import { FakeFilePicker } from '../src/Core/platform/file_picker';
import type { JsonObject } from '../src/Model/json_read';
import { kycDocumentModel } from '../src/Model/kyc_document_model';

/**
 * Goes through the model's own JSON reader, so the row tests cover the reading of nulls and
 * numbers as well as the row mapping.
 */
const doc = (json: JsonObject) => kycDocumentModel.fromJson(json);

describe('a row as the service lists it', () => {
  // What decides between uploaded and open is how mediaUrl begins, not whether "http" occurs
  // somewhere in it. An open row also loses its documentName: x.pdf with a local path ends up with
  // an empty name. A numeric media id becomes text, 7 giving '7', while a text id is neither
  // trimmed nor parsed.
  it.each([
    ['an https address is uploaded', { mediaUrl: 'https://cdn.example.com/a.pdf', documentName: 'a.pdf', mediaId: 7 }, { file: { kind: 'uploaded', url: 'https://cdn.example.com/a.pdf' }, name: 'a.pdf', mediaId: '7' }],
    ['a local-looking path is open, not a new file', { mediaUrl: '/data/user/0/x.pdf', documentName: 'x.pdf', mediaId: '' }, { file: { kind: 'open' }, name: '', mediaId: '' }],
    ['a name holding "http" does not make it uploaded', { mediaUrl: '', documentName: 'http-notes.pdf' }, { file: { kind: 'open' }, name: '' }],
    ['another scheme is open', { mediaUrl: 'javascript:alert(1)//http', documentName: 'x' }, { file: { kind: 'open' }, name: '' }],
    ['JSON nulls are empty, never "null"', { documentType: null, mediaUrl: null, documentName: null, remark: null, mediaId: null }, { title: '', file: { kind: 'open' }, name: '', remark: '', mediaId: '' }],
    ['a media id given as text stays as it came', { mediaUrl: 'http://h/b.png', documentName: 'b.png', mediaId: ' 12a' }, { mediaId: ' 12a' }],
  ])('%s', (_name, json, expected) => {
    // The case is spread last, so its own documentType, even null, replaces the default title.
    // toMatchObject compares just the properties a case names.
    expect(rowOf(doc({ kycDocumentId: 3, documentType: 'PAN Card', ...json }))).toMatchObject(expected);
  });
});

const picked = (name: string) => ({ kind: 'picked' as const, file: { name, size: 3, type: 'application/pdf', path: `picked/1/${name}` } });
/**
 * An open, empty row by default; a test states what differs, which keeps the deciding property of
 * each row in view.
 */
const row = (over: Partial<KycDocumentRow>): KycDocumentRow => ({
  typeId: 1, title: 'Aadhaar Card', file: { kind: 'open' }, name: '', remark: '', mediaId: '', remarkEditing: false, ...over,
});

describe('what a "Submit" sends', () => {
  // A row is left out for any one missing condition: the edit not switched on, no picked file, an
  // empty media id, no type id, or a file already sent.
  it('sends switched-on remark edits with a media id of digits, then picked files, in row order; nothing else', () => {
    const rows = [
      row({ typeId: 5, title: 'Salary', file: picked('slips.pdf'), name: 'slips.pdf', remark: 'Nov' }),
      row({ typeId: 1, file: { kind: 'uploaded', url: 'http://h/a.png' }, mediaId: '501', remarkEditing: true, remark: 'Front' }),
      row({ typeId: 2, file: { kind: 'uploaded', url: 'http://h/b.pdf' }, mediaId: '502', remark: 'typed but not switched on' }),
      row({ typeId: 3, file: { kind: 'open' }, remark: 'a remark without a file' }),
      row({ typeId: 4, file: { kind: 'uploaded', url: 'http://h/c.pdf' }, mediaId: '', remarkEditing: true }),
      row({ typeId: null, file: picked('orphan.pdf') }),
      row({ typeId: 6, file: { kind: 'sent' }, name: 'done.pdf' }),
    ];
    const plan = uploadPlan(rows);
    // index is the position in the full row list, not in the plan: the single remark update comes
    // from the second row and carries index 1. The holder needs it to find the row again after the
    // upload.
    expect(plan.remarkUpdates.map(({ index, typeId, mediaId, remark }) => ({ index, typeId, mediaId, remark }))).toEqual([{ index: 1, typeId: 1, mediaId: '501', remark: 'Front' }]);
    expect(plan.newFiles.map(({ index, typeId, mediaId, remark, file }) => ({ index, typeId, mediaId, remark, name: file?.name }))).toEqual([
      { index: 0, typeId: 5, mediaId: '', remark: 'Nov', name: 'slips.pdf' },
    ]);
  });

  // A reason appears in parentheses when there is a msg and is left out when it is null. An
  // untitled document is called "a document", and the "Not sent" sentence is dropped when nothing
  // was held back.
  it.each([
    ['one refused, with its reason', [{ title: 'PAN Card', msg: 'Blurred' }], [], 'Failed to upload file: PAN Card (Blurred)'],
    ['one dropped, the rest of its batch not sent', [{ title: 'Passport Size Photo', msg: null }], ['Bank Statement (6 months)', ''], 'Failed to upload file: Passport Size Photo. Not sent: Bank Statement (6 months), a document'],
    [
      'a failure in each batch',
      [{ title: 'Aadhaar Card', msg: 'Document not found' }, { title: 'Passport Size Photo', msg: null }],
      ['PAN Card', 'Bank Statement (6 months)'],
      'Failed to upload file: Aadhaar Card (Document not found), Passport Size Photo. Not sent: PAN Card, Bank Statement (6 months)',
    ],
  ])('names what failed apart from what was not sent: %s', (_name, failed, notSent, text) => {
    expect(failureText(failed, notSent)).toBe(text);
  });

  // Rows are matched by typeId. Type 4 is no longer listed, so its unsaved pick goes with it; type
  // 9 is new and is taken as it comes.
  it('a reload keeps unsaved picks and edits of the same rows and takes the rest from the service', () => {
    const current = [
      row({ typeId: 1, file: picked('a.pdf'), name: 'a.pdf', remark: 'mine' }),
      row({ typeId: 2, file: { kind: 'uploaded', url: 'http://h/b' }, mediaId: '5', remarkEditing: true, remark: 'edited' }),
      row({ typeId: 3, file: { kind: 'sent' }, name: 'c.pdf' }),
      row({ typeId: 4, file: picked('d.pdf'), name: 'd.pdf' }),
    ];
    const loaded = [
      row({ typeId: 1 }),
      row({ typeId: 2, file: { kind: 'uploaded', url: 'http://h/b' }, mediaId: '5', remark: 'saved' }),
      row({ typeId: 3, file: { kind: 'uploaded', url: 'http://h/c' }, name: 'c.pdf', mediaId: '9' }),
      row({ typeId: 9 }),
    ];
    // The picked file, its name and its remark are laid over the loaded row, and an edit keeps its
    // text and its switch. The sent row gives way to the loaded one, which has the address and
    // media id.
    expect(mergeReloaded(current, loaded)).toEqual([
      { ...loaded[0], file: current[0].file, name: 'a.pdf', remark: 'mine' },
      { ...loaded[1], remark: 'edited', remarkEditing: true },
      loaded[2],
      loaded[3],
    ]);
  });
});

// ---------------------------------------------------------------------------------------
// The holder

const http = 'http://127.0.0.1:8787/files';
/**
 * Two uploaded rows followed by two open ones, one with empty strings and one with nulls. Tests
 * address them by index, so types 1 to 4 sit at indexes 0 to 3 and the order matters.
 */
const serviceRows: JsonObject[] = [
  { kycDocumentId: 1, documentType: 'Aadhaar Card', mediaUrl: `${http}/images/a.png`, documentName: 'aadhaar-front.png', remark: 'Front side', mediaId: 501 },
  { kycDocumentId: 2, documentType: 'PAN Card', mediaUrl: `${http}/docs/pan.pdf`, documentName: 'pan-card.pdf', remark: '', mediaId: '502' },
  { kycDocumentId: 3, documentType: 'Passport Size Photo', mediaUrl: '', documentName: '', remark: '', mediaId: '' },
  { kycDocumentId: 4, documentType: 'Bank Statement (6 months)', mediaUrl: null, documentName: null, remark: null, mediaId: null },
];

const listed = (rows: JsonObject[] = serviceRows): KycDocumentsReply => ({ kind: 'listed', documents: rows.map(doc), callSupportNo: 18001234567 });

type Upload = { url: string; fields: Array<[string, string]>; file: string | null };

/**
 * Builds the holder's dependencies together with the records a test inspects. Overrides are
 * applied last, so a test that passes its own getDocuments bypasses both the loads record and
 * service.rows.
 */
function fakes(overrides: Partial<KycDocumentListDeps> = {}) {
  const uploads: Upload[] = [];
  const picker = new FakeFilePicker();
  const loads: number[] = [];
  const replies: JsonObject[] = [];
  /** What the service lists, and what happens before each upload is answered (a test may change both). */
  const service = { rows: serviceRows, beforeUpload: async () => {} };
  const deps: KycDocumentListDeps = {
    getDocuments: async (id) => {
      // Recorded before the reply is given, so a second entry in loads means the reload was asked
      // for, not that its rows have arrived.
      loads.push(id);
      return listed(service.rows);
    },
    getUserId: async () => 1,
    upload: async (url: string, parts: readonly FormPart[]) => {
      // Runs before the upload is recorded. A hook that throws leaves no entry, and one that waits
      // holds the whole submit open.
      await service.beforeUpload();
      // Splits the parts into text fields, kept in sending order, and the first file, written as
      // part name and file name. A request without a file gives null.
      uploads.push({
        url,
        fields: parts.flatMap((p) => ('value' in p ? [[p.name, p.value] as [string, string]] : [])),
        file: parts.flatMap((p) => ('filePath' in p ? [`${p.name}:${p.fileName}`] : []))[0] ?? null,
      });
      // Replies are used up in order, and an empty queue means success. A test therefore queues
      // answers just for the uploads it wants to control.
      return replies.shift() ?? { Result: 'true', msg: 'ok' };
    },
    picker,
    maxUploadBytes: 10,
    ...overrides,
  };
  return { deps, uploads, picker, loads, replies, service };
}

/**
 * Returns once the first listing is in, so loads already holds one entry when the test starts and
 * a reload makes it two.
 */
async function listedBloc(overrides: Partial<KycDocumentListDeps> = {}) {
  const f = fakes(overrides);
  const bloc = new KycDocumentListBloc(103, f.deps);
  bloc.add(new KycDocumentsLoadRequested());
  await vi.waitFor(() => expect(bloc.state.status).toBe('listed'));
  return { bloc, ...f };
}

/**
 * Collects notices as text from now on; a success is recorded as its saved text. Later states can
 * still carry the same notice, so a text equal to the last one is skipped. Two equal notices in a
 * row thus count as one.
 */
function notices(bloc: KycDocumentListBloc) {
  const seen: string[] = [];
  bloc.subscribe((s: KycDocumentListState) => {
    const n = s.notice;
    if (n && seen[seen.length - 1] !== (n.kind === 'message' ? n.text : kycDocumentsSavedText)) seen.push(n.kind === 'message' ? n.text : kycDocumentsSavedText);
  });
  return seen;
}

/**
 * Queues the answer before asking, with null standing for a cancelled chooser. The holder must
 * accept the request: a pick it ignores fails at the length check, so ignored picks are added
 * directly as events in the tests.
 */
async function pick(bloc: KycDocumentListBloc, picker: FakeFilePicker, index: number, file: File | null) {
  picker.results.push(file === null ? null : [file]);
  const asked = picker.requests.length;
  bloc.add(new KycDocumentPickRequested(index));
  // Asked within the tap, before anything is awaited: a browser opens its chooser only then.
  expect(picker.requests).toHaveLength(asked + 1);
  // An emptied queue shows that the picker has answered; the extra turn after it lets the holder
  // take the answer into its row.
  await vi.waitFor(() => expect(picker.results).toHaveLength(0));
  await Promise.resolve();
}

/**
 * The text fields of one upload in the order they must be sent. Other tests rely on that order
 * when they read the document type at position 2.
 */
const fields = (typeId: string, remark: string, mediaId: string): Array<[string, string]> => [
  ['userId', '1'], ['plsKycFormRequestId', '103'], ['documentTypeId', typeId], ['remark', remark], ['mediaId', mediaId],
];

describe('the KYC documents holder', () => {
  // Covers the ways a first load goes wrong: a refusal with a reason, a refusal without one, and a
  // rejected call. The rejected call's own error text is not shown to the user.
  it.each([
    ['a refusal shows its msg', async () => ({ kind: 'refused', reply: { Result: 'false', msg: 'Request not found' } }) as KycDocumentsReply, 'Request not found'],
    ['a refusal without msg shows the plain text', async () => ({ kind: 'refused', reply: { Result: 'false' } }) as KycDocumentsReply, 'Something went wrong. Please try again.'],
    ['a failed load shows the plain text', () => Promise.reject(new SyntaxError('The reply is not JSON')), 'Something went wrong. Please try again.'],
  ])('a list that cannot be loaded ends in the error view: %s; "Retry" loads again', async (_name, getDocuments, text) => {
    // The holder keeps the function it was built with, so the indirection through this variable is
    // what lets the test change the answer before the retry.
    let answer: KycDocumentListDeps['getDocuments'] = getDocuments;
    const bloc = new KycDocumentListBloc(103, fakes({ getDocuments: (id) => answer(id) }).deps);
    bloc.add(new KycDocumentsLoadRequested());
    await vi.waitFor(() => expect(bloc.state.status).toBe('failed'));
    expect(bloc.state.loadError).toBe(text);
    answer = async () => listed();
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s.status));
    bloc.add(new KycDocumentsLoadRequested());
    await vi.waitFor(() => expect(states).toEqual(['loading', 'listed']));
    expect(bloc.state.callSupportNo).toBe(18001234567);
  });

  it('picks by the 13 extensions with the size limit; a refused file is told and leaves the row open', async () => {
    const { bloc, picker } = await listedBloc();
    const seen = notices(bloc);
    // Eleven bytes against the limit of ten set in the fakes, so one byte over is enough to be
    // refused. The exe file after it is small enough and fails on its type alone.
    await pick(bloc, picker, 2, new File(['12345678901'], 'scan.pdf'));
    await pick(bloc, picker, 2, new File(['MZ'], 'setup.exe'));
    await pick(bloc, picker, 2, null);
    expect(picker.requests[0]).toEqual({ extensions: ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'odt', 'jpg', 'jpeg', 'png', 'txt', 'csv', 'ppt', 'pptx'], maxBytes: 10 });
    // Three picks but two notices: cancelling the chooser is silent.
    expect(seen).toEqual([
      'This file is too large: a document may be at most 1 KB.',
      'This type of file cannot be attached. Choose a pdf, doc, docx, xls, xlsx, odt, jpg, jpeg, png, txt, csv, ppt or pptx file.',
    ]);
    expect(bloc.state.rows[2].file).toEqual({ kind: 'open' });

    // A row of nulls takes a file at once; a chosen file goes only after it is deleted; the remark stays.
    await pick(bloc, picker, 3, new File(['abc'], 'statement.pdf'));
    bloc.add(new KycRemarkChanged(3, 'Six months'));
    // The row already holds a file, so no chooser opens: the count stays at four, three from the
    // picks at index 2 and one from index 3.
    bloc.add(new KycDocumentPickRequested(3));
    expect(picker.requests).toHaveLength(4);
    bloc.add(new KycDocumentFileRemoved(3));
    expect(bloc.state.rows[3]).toMatchObject({ file: { kind: 'open' }, name: '', remark: 'Six months' });
  });

  it('an uploaded remark takes text only while its edit is on; a media id that is not digits cannot be switched on', async () => {
    // The second row gets a media id with a letter and a dash, which the service could not be sent
    // as digits, so its edit must stay off.
    const { bloc } = await listedBloc({ getDocuments: async () => listed([serviceRows[0], { ...serviceRows[1], mediaId: 'M-502' }]) });
    const seen = notices(bloc);
    // The edit is still off here, so this text is dropped. The same event two lines on is
    // accepted, and switching the edit off again keeps the accepted text.
    bloc.add(new KycRemarkChanged(0, 'ignored'));
    bloc.add(new KycRemarkEditToggled(0));
    bloc.add(new KycRemarkChanged(0, 'Both sides'));
    bloc.add(new KycRemarkEditToggled(0));
    bloc.add(new KycRemarkEditToggled(1));
    expect(bloc.state.rows.map(({ remark, remarkEditing }) => ({ remark, remarkEditing }))).toEqual([
      { remark: 'Both sides', remarkEditing: false },
      { remark: '', remarkEditing: false },
    ]);
    expect(seen).toEqual(['The remark of PAN Card cannot be changed.']);
  });

  it('sends remark updates, then new files, each with its fields in order; one run for two taps; then the dialog, and nothing again', async () => {
    const { bloc, picker, uploads, loads, service } = await listedBloc();
    const seen = notices(bloc);
    bloc.add(new KycRemarkEditToggled(1));
    bloc.add(new KycRemarkChanged(1, 'Signed copy'));
    await pick(bloc, picker, 2, new File(['jpg'], 'photo.jpg'));
    bloc.add(new KycRemarkChanged(2, 'Recent'));
    // After the save the service lists the sent items as uploaded.
    const [aadhaar, pan, photo, bank] = serviceRows;
    // Set before the submit because the holder reads the list again by itself after saving, and
    // this is the list that reload must find.
    service.rows = [aadhaar, { ...pan, remark: 'Signed copy' }, { ...photo, mediaUrl: `${http}/uploads/9/photo.jpg`, documentName: 'photo.jpg', remark: 'Recent', mediaId: 9 }, bank];
    // Both events are added without a pause, so the second arrives while the first run is still
    // going. Two uploads in total, not four, prove that it started nothing.
    bloc.add(new KycDocumentsSubmitted());
    bloc.add(new KycDocumentsSubmitted());
    expect(bloc.state.submitting).toBe(true);
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    // The reload has to be merged, not just requested, before the rows can be checked.
    await vi.waitFor(() => expect(bloc.state.rows[2].file.kind).toBe('uploaded'));
    // The remark update carries the existing media id and no file; the new file carries an empty
    // media id and its attachment.
    expect(uploads).toEqual([
      { url: expect.stringContaining('/WS/productData.php?method=savePlsKycDocuments'), fields: fields('2', 'Signed copy', '502'), file: null },
      { url: expect.stringContaining('method=savePlsKycDocuments'), fields: fields('3', 'Recent', ''), file: 'attachment:photo.jpg' },
    ]);
    expect(seen).toEqual([kycDocumentsSavedText]);

    // The reload left no edit switched on and no picked file, so the plan is empty and this submit
    // sends nothing.
    bloc.add(new KycDocumentsSubmitted());
    await Promise.resolve();
    expect(uploads).toHaveLength(2);
    expect(bloc.state.submitting).toBe(false);
  });

  it.each([
    {
      name: 'a refusal ends its batch and is told with its msg; the file batch still runs',
      replies: [{ Result: 'false', msg: 'Document not found' }, { Result: 'true' }, { Result: 'true' }] as JsonObject[],
      sent: ['1', '3', '4'],
      text: 'Failed to upload file: Aadhaar Card (Document not found). Not sent: PAN Card',
      resent: ['1', '2'],
    },
    {
      name: 'a refused file keeps the later files from going',
      replies: [{ Result: 'true' }, { Result: 'true' }, { Result: 'false', msg: 'File is too large' }] as JsonObject[],
      sent: ['1', '2', '3'],
      text: 'Failed to upload file: Passport Size Photo (File is too large). Not sent: Bank Statement (6 months)',
      resent: ['3', '4'],
    },
    {
      name: 'a reply without "Result" is no success',
      replies: [{ Result: 'true' }, { Result: 'true' }, { Result: 'true' }, { msg: 'odd' }] as JsonObject[],
      sent: ['1', '2', '3', '4'],
      text: 'Failed to upload file: Bank Statement (6 months)',
      resent: ['4'],
    },
  ])('$name; no success dialog; a second "Submit" sends only what was not saved', async ({ replies, sent, text, resent }) => {
    // Document types 1 and 2 form the remark batch and types 3 and 4 the file batch. When type 1
    // is refused, type 2 is held back but 3 and 4 still go, giving 1, 3, 4; the second submit then
    // sends 1 and 2.
    const { bloc, picker, uploads, loads, replies: queued } = await listedBloc();
    const seen = notices(bloc);
    bloc.add(new KycRemarkEditToggled(0));
    bloc.add(new KycRemarkEditToggled(1));
    await pick(bloc, picker, 2, new File(['1'], 'photo.jpg'));
    await pick(bloc, picker, 3, new File(['2'], 'bank.pdf'));
    // Each case queues exactly as many replies as the first submit uses. The second submit finds
    // the queue empty and gets the default success.
    queued.push(...replies);
    bloc.add(new KycDocumentsSubmitted());
    await vi.waitFor(() => expect(seen).toEqual([text]));
    // Position 2 of the fields is documentTypeId, so this lists the types in the order they were
    // sent.
    expect(uploads.map((u) => u.fields[2][1])).toEqual(sent);
    // Something was saved, so the list is read again.
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    // A saved file stays marked as sent until the list has been read again. Once no such row is
    // left, the reload has been merged and the unsaved rows have come through it.
    await vi.waitFor(() => expect(bloc.state.rows.some((r) => r.file.kind === 'sent')).toBe(false));

    bloc.add(new KycDocumentsSubmitted());
    await vi.waitFor(() => expect(seen).toEqual([text, kycDocumentsSavedText]));
    // Skips the uploads of the first submit, leaving those of the second.
    expect(uploads.slice(sent.length).map((u) => u.fields[2][1])).toEqual(resent);
  });

  it('a list that cannot be read again after a save is told and keeps the rows; its "Retry" reads it quietly', async () => {
    let answer: KycDocumentListDeps['getDocuments'] = async () => listed();
    const { bloc, picker, service } = await listedBloc({ getDocuments: (id) => answer(id) });
    const first = bloc.state.rows;
    // Changed after the first listing, so the save itself succeeds and the reading that follows it
    // fails.
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await pick(bloc, picker, 2, new File(['1'], 'photo.jpg'));
    bloc.add(new KycDocumentsSubmitted());
    await vi.waitFor(() => expect(bloc.state.reloadError).toBe(reloadFailedText));
    expect(bloc.state).toMatchObject({ status: 'listed', submitting: false });
    // The photo keeps its sent mark because no address has come for it yet. The list stays on view
    // instead of turning into the error view.
    expect(bloc.state.rows.map((r) => r.file.kind)).toEqual(['uploaded', 'uploaded', 'sent', 'open']);
    // Identity, not equality: a row the submit did not touch remains the same object.
    expect(bloc.state.rows[0]).toBe(first[0]);

    // A refusal is told the same way; a reading that works brings the saved file's address.
    answer = async () => ({ kind: 'refused', reply: { Result: 'false', msg: 'Busy' } });
    const states: string[] = [];
    bloc.subscribe((s) => states.push(`${s.status}:${s.reloadError}`));
    // The argument true asks for a quiet reading. The status stays listed throughout, and the old
    // error is cleared first and set again when the refusal arrives, which gives the two recorded
    // states.
    bloc.add(new KycDocumentsLoadRequested(true));
    await vi.waitFor(() => expect(states).toEqual(['listed:', `listed:${reloadFailedText}`]));
    const [aadhaar, pan, photo, bank] = serviceRows;
    service.rows = [aadhaar, pan, { ...photo, mediaUrl: `${http}/uploads/9/photo.jpg`, documentName: 'photo.jpg', mediaId: 9 }, bank];
    answer = async () => listed(service.rows);
    bloc.add(new KycDocumentsLoadRequested(true));
    await vi.waitFor(() => expect(bloc.state.reloadError).toBe(''));
    expect(bloc.state.rows[2]).toMatchObject({ file: { kind: 'uploaded', url: `${http}/uploads/9/photo.jpg` }, name: 'photo.jpg' });
    expect(states).not.toContain('loading:');
  });

  it('a dropped upload is told by the document\'s title, and "Submit" can run again', async () => {
    let drop = true;
    const { bloc, picker, uploads, service } = await listedBloc();
    // Throws in place of a reply, like a lost connection. There is no msg to show, so the notice
    // names the title alone.
    service.beforeUpload = async () => {
      if (drop) throw new TypeError('Failed to fetch');
    };
    const seen = notices(bloc);
    await pick(bloc, picker, 2, new File(['1'], 'photo.jpg'));
    bloc.add(new KycDocumentsSubmitted());
    await vi.waitFor(() => expect(seen).toEqual(['Failed to upload file: Passport Size Photo']));
    drop = false;
    bloc.add(new KycDocumentsSubmitted());
    await vi.waitFor(() => expect(seen).toEqual(['Failed to upload file: Passport Size Photo', kycDocumentsSavedText]));
    // The dropped attempt never reached the record, so the one entry is the second submit, which
    // sent the file kept in its row.
    expect(uploads).toHaveLength(1);
  });

  it('ignores changes to the rows while a "Submit" runs', async () => {
    // The promise runs its callback at once, so release is set before the test can call it. Until
    // then the upload hangs and the submit stays open.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { bloc, picker, service } = await listedBloc();
    service.beforeUpload = () => gate;
    await pick(bloc, picker, 2, new File(['1'], 'photo.jpg'));
    bloc.add(new KycDocumentsSubmitted());
    await vi.waitFor(() => expect(bloc.state.submitting).toBe(true));
    // Each of these events would have an effect on an idle list: the file could be removed, the
    // remark changed, the first row's edit switched on, and the empty fourth row given a file.
    bloc.add(new KycDocumentFileRemoved(2));
    bloc.add(new KycRemarkChanged(2, 'late'));
    bloc.add(new KycRemarkEditToggled(0));
    bloc.add(new KycDocumentPickRequested(3));
    // The one request is the pick made before the submit.
    expect(picker.requests).toHaveLength(1);
    expect(bloc.state.rows[2]).toMatchObject({ file: { kind: 'picked' }, remark: '' });
    expect(bloc.state.rows[0].remarkEditing).toBe(false);
    // Lets the upload finish and waits for the run to end, so no work is left over when the test
    // returns.
    release();
    await vi.waitFor(() => expect(bloc.state.submitting).toBe(false));
  });
});
