/*
 * Tests the holder that submits a query response: it gets the user id, saves the text, then
 * uploads the attachments in turn, and stops at the first failure. Fakes stand in for these three
 * calls and record texts and uploads, so a test can compare the emitted states with what was sent.
 * A submission emits a submitting state and one final state, which is why the tests wait for two
 * states, or four after a second submission. The states also carry the ids of the files saved, and
 * a retry relies on them to skip those files.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type QueryAttachment,
  QueryResponseBloc,
  type QueryResponseDeps,
  type QueryResponseState,
  QueryResponseSubmitting,
  QueryResponseSucess,
  ShowQueryResponseErrorMessageState,
  SubmitQueryResponse,
} from '../src/Bloc/QueryResponse/query_response_bloc';
import { AddressTooLongError, HttpStatusError, type FormPart } from '../src/Core/api/http';
import type { JsonObject, JsonValue } from '../src/Model/json_read';

const attachment = (id: number, name: string): QueryAttachment => ({
  id,
  file: { name, size: 3, type: 'application/pdf', path: `content://media/document%3A${id}` },
});

/**
 * The file that fails in the tests below is the middle one, so one file before it shows what is
 * kept and one after it shows what is no longer sent.
 */
const three = [attachment(1, 'a.pdf'), attachment(2, 'big scan.pdf'), attachment(3, 'c.pdf')];

type Upload = { url: string; parts: readonly FormPart[] };

/**
 * By default each call succeeds. An override replaces a fake entirely, so a replaced `saveText` or
 * `upload` records nothing unless it does so itself or calls the original.
 */
function fakes(overrides: Partial<QueryResponseDeps> = {}) {
  const texts: Array<[number, string, number]> = [];
  const uploads: Upload[] = [];
  const deps: QueryResponseDeps = {
    getUserId: async () => 1,
    saveText: async (queryId, response, userId) => {
      texts.push([queryId, response, userId]);
      return { status: 200, body: { Result: 'true', msg: 'Query response saved successfully' } };
    },
    upload: async (url, parts) => {
      uploads.push({ url, parts });
      return { Result: 'true', msg: 'Attachment saved successfully' };
    },
    ...overrides,
  };
  return { deps, texts, uploads };
}

function record(bloc: QueryResponseBloc) {
  const states: QueryResponseState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Reduces a state to comparable fields. `msg` is added for the error state alone, since spreading
 * `false` adds nothing; the ids are copied into a plain array.
 */
const summary = (s: QueryResponseState) => ({
  state: s.constructor.name,
  saved: [...s.savedAttachmentIds],
  ...(s instanceof ShowQueryResponseErrorMessageState && { msg: s.msg }),
});

/**
 * Waits for exactly `count` states, counted from the start of the test and not from the last call.
 * If more have already come, the wait times out and the test fails.
 */
async function settle(states: QueryResponseState[], count: number) {
  await vi.waitFor(() => expect(states.length).toBe(count));
  return states.map(summary);
}

/**
 * The file is the third part of an upload, after userId and queryId.
 */
const fileNames = (uploads: Upload[]) => uploads.map((u) => (u.parts[2] as { fileName?: string }).fileName);

describe('the query response holder', () => {
  it('saves the trimmed text, then uploads every attachment in order under its picked name', async () => {
    const { deps, texts, uploads } = fakes();
    const bloc = new QueryResponseBloc(deps);
    const states = record(bloc);
    bloc.add(new SubmitQueryResponse(16, 'Statements & #1 + 50% \n', three));
    expect(await settle(states, 2)).toEqual([
      { state: 'QueryResponseSubmitting', saved: [] },
      { state: 'QueryResponseSucess', saved: [1, 2, 3] },
    ]);
    expect(texts).toEqual([[16, 'Statements & #1 + 50%', 1]]);
    expect(uploads[0]).toEqual({
      url: expect.stringMatching(/\/WS\/productData\.php\?method=saveQueryResponseAttachment$/),
      parts: [
        { name: 'userId', value: '1' },
        { name: 'queryId', value: '16' },
        { name: 'attachment', filePath: 'content://media/document%3A1', fileName: 'a.pdf' },
      ],
    });
    expect(fileNames(uploads)).toEqual(['a.pdf', 'big scan.pdf', 'c.pdf']);
  });

  // The status is judged apart from the body: a 500 whose body says "true" still fails. A refusal
  // shows the server's "msg" or a general text; a thrown error shows its own text behind a prefix,
  // except the too-long answer, which has its own wording.
  it.each<[string, Partial<QueryResponseDeps>, string]>([
    ['a refusal', { saveText: async () => ({ status: 200, body: { Result: 'false', msg: 'Query not found' } }) }, 'Query not found'],
    ['a refusal without a message', { saveText: async () => ({ status: 200, body: { Result: 'false' } }) }, 'Something went wrong. Please try again.'],
    // Its "msg" may read as a success: only "Result" "true" is one.
    ['a reply without "Result"', { saveText: async () => ({ status: 200, body: { msg: 'Query response saved successfully' } }) }, 'Something went wrong. Please try again.'],
    ['an answer too long to send', { saveText: () => Promise.reject(new AddressTooLongError(9000, 8000)) }, 'The response is too long to send. Please shorten it.'],
    ['a JSON array', { saveText: async () => ({ status: 200, body: [{ Result: 'true' }] as JsonValue }) }, 'Something went wrong. Please try again.'],
    ['status 500', { saveText: async () => ({ status: 500, body: { Result: 'true' } }) }, '❌ Error: Exception: Response save failed: 500'],
    ['no connection', { saveText: () => Promise.reject(new TypeError('Failed to fetch')) }, '❌ Error: TypeError: Failed to fetch'],
    ['no stored user', { getUserId: () => Promise.reject(new Error('No user id is stored')) }, '❌ Error: Error: No user id is stored'],
  ])('stops on %s of the text save and uploads nothing', async (_name, overrides, msg) => {
    const { deps, uploads } = fakes(overrides);
    const bloc = new QueryResponseBloc(deps);
    const states = record(bloc);
    bloc.add(new SubmitQueryResponse(16, 'Attached.', three));
    expect(await settle(states, 2)).toEqual([
      { state: 'QueryResponseSubmitting', saved: [] },
      { state: 'ShowQueryResponseErrorMessageState', saved: [], msg },
    ]);
    expect(uploads).toEqual([]);
  });

  it('stops at a refused file, then a new submission saves the text again and uploads only the rest', async () => {
    const { deps, texts, uploads } = fakes();
    const upload = deps.upload;
    // `texts.length` is 1 during the first submission and 2 during the retry, so the file is
    // refused once and then accepted. The refused call is recorded here because it does not reach
    // the original fake.
    deps.upload = async (url, parts) => {
      if ((parts[2] as { fileName: string }).fileName === 'big scan.pdf' && texts.length === 1) {
        uploads.push({ url, parts });
        return { Result: 'false', msg: 'File is too large' } as JsonObject;
      }
      return upload(url, parts);
    };
    const bloc = new QueryResponseBloc(deps);
    const states = record(bloc);
    bloc.add(new SubmitQueryResponse(16, 'Attached.', three));
    expect((await settle(states, 2))[1]).toEqual({
      state: 'ShowQueryResponseErrorMessageState',
      saved: [1],
      msg: 'Upload failed for big scan.pdf: File is too large',
    });
    expect(fileNames(uploads)).toEqual(['a.pdf', 'big scan.pdf']);

    // The event lists all three files again; the holder itself remembers that id 1 is saved and
    // skips it. The text has no such mark, so it is saved a second time.
    bloc.add(new SubmitQueryResponse(16, 'Attached.', three));
    expect((await settle(states, 4)).slice(2)).toEqual([
      { state: 'QueryResponseSubmitting', saved: [1] },
      { state: 'QueryResponseSucess', saved: [1, 2, 3] },
    ]);
    expect(texts).toHaveLength(2);
    expect(fileNames(uploads)).toEqual(['a.pdf', 'big scan.pdf', 'big scan.pdf', 'c.pdf']);
  });

  it.each([
    ['a refusal', { Result: 'false', msg: 'File is too large' }, 'Upload failed for big scan.pdf: File is too large'],
    ['a reply without "Result"', { msg: 'Attachment saved successfully' }, 'Upload failed for big scan.pdf: Something went wrong. Please try again.'],
  ])('stops at an upload with %s, told in failure words', async (_name, reply, msg) => {
    const { deps, uploads } = fakes();
    const upload = deps.upload;
    // One recorded upload means that this call is for the second file. The comma expression
    // records the call first and then yields the refusal.
    deps.upload = async (url, parts) => (uploads.length === 1 ? (uploads.push({ url, parts }), reply as JsonObject) : upload(url, parts));
    const bloc = new QueryResponseBloc(deps);
    const states = record(bloc);
    bloc.add(new SubmitQueryResponse(16, 'Attached.', three));
    expect((await settle(states, 2))[1]).toEqual({ state: 'ShowQueryResponseErrorMessageState', saved: [1], msg });
    expect(uploads).toHaveLength(2);
  });

  // Unlike a refusal, a thrown error adds no detail to the message: neither the 413 nor the
  // reader's own text is shown, only the file's name.
  it.each([
    ['a status other than 200', new HttpStatusError(413)],
    ['a file that cannot be read', new Error('No picked file at picked/9/x.pdf')],
  ])('names the file on %s, and sends no later file', async (_name, error) => {
    const { deps, uploads } = fakes();
    const upload = deps.upload;
    deps.upload = async (url, parts) => (uploads.length === 1 ? (uploads.push({ url, parts }), Promise.reject(error)) : upload(url, parts));
    const bloc = new QueryResponseBloc(deps);
    const states = record(bloc);
    bloc.add(new SubmitQueryResponse(16, 'Attached.', three));
    expect((await settle(states, 2))[1]).toEqual({
      state: 'ShowQueryResponseErrorMessageState',
      saved: [1],
      msg: '❌ Error: Exception: Upload failed for big scan.pdf',
    });
    expect(uploads).toHaveLength(2);
  });

  it('sends a file picked twice twice, and names an upload safely', async () => {
    const { deps, uploads } = fakes();
    const upload = deps.upload;
    let refuse = false;
    deps.upload = async (url, parts) => (refuse ? { Result: 'false', msg: 'Please select a file' } : upload(url, parts));
    const bloc = new QueryResponseBloc(deps);
    const states = record(bloc);
    // Ids 1 and 2 share one name and both files are sent, so a name already uploaded is no reason
    // to skip a file.
    bloc.add(new SubmitQueryResponse(16, 'x', [attachment(1, 'a.pdf'), attachment(2, 'a.pdf')]));
    await settle(states, 2);
    expect(uploads).toHaveLength(2);

    refuse = true;
    // The message shows the cleaned name: the path steps and the control character are gone, which
    // leaves evil.pdf.
    bloc.add(new SubmitQueryResponse(16, 'x', [attachment(3, '../../evil\u0000.pdf')]));
    expect((await settle(states, 4))[3].msg).toBe('Upload failed for evil.pdf: Please select a file');
  });

  it('drops a second submission while one runs, and uploads what was listed when it began', async () => {
    let release!: () => void;
    const { deps, texts, uploads } = fakes();
    const saveText = deps.saveText;
    // Keeps the text save open until the test calls `release`, so the first submission is still
    // running when the second event arrives and the list changes.
    deps.saveText = async (...args) => {
      await new Promise<void>((resolve) => (release = resolve));
      return saveText(...args);
    };
    const bloc = new QueryResponseBloc(deps);
    const states = record(bloc);
    const listed = [attachment(1, 'a.pdf'), attachment(2, 'b.pdf')];
    bloc.add(new SubmitQueryResponse(16, 'x', listed));
    bloc.add(new SubmitQueryResponse(16, 'x', listed));
    // Changes the array that was passed to both events. Since a.pdf and b.pdf are still the files
    // uploaded, the list has to be copied before `add` returns.
    listed.splice(0, 2, attachment(9, 'later.pdf'));
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await settle(states, 2);
    expect(states[0]).toBeInstanceOf(QueryResponseSubmitting);
    expect(states[1]).toBeInstanceOf(QueryResponseSucess);
    expect(texts).toHaveLength(1);
    expect(fileNames(uploads)).toEqual(['a.pdf', 'b.pdf']);
  });

  it('waits for the user id inside the submission', async () => {
    let giveId!: (id: number) => void;
    const { deps, texts } = fakes({ getUserId: () => new Promise<number>((resolve) => (giveId = resolve)) });
    const bloc = new QueryResponseBloc(deps);
    const states = record(bloc);
    bloc.add(new SubmitQueryResponse(16, 'x', []));
    // The submission has begun but hangs on the user id, so no text may have gone out yet. Once 7
    // is given, that id is saved with the text.
    await vi.waitFor(() => expect(giveId).toBeTypeOf('function'));
    expect(texts).toEqual([]);
    giveId(7);
    await settle(states, 2);
    expect(texts).toEqual([[16, 'x', 7]]);
  });
});
