import { describe, expect, it } from 'vitest';
import { rows, useStandIn, type Body, type Keys } from './testing';

const rahul: Keys = [['userId', '1']];
/**
 * Sent under several file names, so the differing content types expected below follow the name and
 * not the content. The 0 and 255 would not survive being handled as text.
 */
const bytes = new Uint8Array([37, 80, 68, 70, 45, 49, 46, 52, 10, 0, 255]);

/**
 * Reads the body as raw bytes, so a comparison also catches a file changed on its way.
 */
async function download(address: string) {
  const response = await fetch(address);
  return { status: response.status, type: response.headers.get('content-type'), bytes: new Uint8Array(await response.arrayBuffer()) };
}

describe('uploads', () => {
  const standIn = useStandIn();

  it('keeps a query answer with its attachment, listed and downloadable after', async () => {
    // The answer is sent with spaces around it and an ampersand inside; the listing must show it
    // trimmed and whole.
    expect((await standIn.call('saveApplicationQueryResponseForPls', [['queryId', '6'], ...rahul, ['queryResponse', '  Signed & sent  ']])).Result).toBe('true');
    // The file goes in a second call, tied to the answer only by the same query id.
    expect((await standIn.upload('saveQueryResponseAttachment', [...rahul, ['queryId', '6']], { name: 'consent.pdf', bytes })).Result).toBe('true');

    const query = rows(await standIn.call('getRequestQuery', [['requestId', '101'], ['limit', '0']])).find((q) => q.queryId === 6)!;
    expect(query).toMatchObject({ isQueryResponded: 1, queryResponse: 'Signed & sent', mediaDetail: [{ documentName: 'consent.pdf' }] });
    const [attachment] = query.mediaDetail as Body[];
    // The address must start with the server's own URL, port included, or the download on the next
    // line could not reach it.
    expect(attachment.mediaUrl).toMatch(new RegExp(`^${standIn.url()}/files/uploads/`));
    expect(await download(attachment.mediaUrl as string)).toEqual({ status: 200, type: 'application/pdf', bytes });

    const requests = rows(await standIn.call('getRequest', [...rahul, ['limit', '15']]));
    // Answering query 6 must leave request 101 with no open query, so the flag on the request
    // changes along with the query.
    expect(requests.find((r) => r.requestedId === 101)?.isOpenQuery).toBe(0);
  });

  it('fills an open KYC document with a file, then updates its remark by media id', async () => {
    // The document is found by kycDocumentId 3, the same number the upload sends as
    // documentTypeId.
    const slot = (all: Body[]) => all.find((d) => d.kycDocumentId === 3)!;
    // Fetches anew on each call, so the checks see stored data and not an earlier reply.
    const list = async () => rows(await standIn.call('getPlsKycDocuments', [...rahul, ['plsKycFormRequestId', '103']]));
    expect(slot(await list())).toMatchObject({ mediaUrl: '', documentName: '', mediaId: '' });

    // An empty mediaId goes with the first file; a filled one names the stored document to update.
    const fields = (mediaId: string, remark: string): Keys => [...rahul, ['plsKycFormRequestId', '103'], ['documentTypeId', '3'], ['remark', remark], ['mediaId', mediaId]];
    expect((await standIn.upload('savePlsKycDocuments', fields('', 'New photo'), { name: 'photo.jpg', bytes })).Result).toBe('true');
    const uploaded = slot(await list());
    expect(uploaded).toMatchObject({ documentName: 'photo.jpg', remark: 'New photo', mediaId: expect.any(Number) });
    expect(uploaded.mediaUrl).toContain('http');
    expect((await download(uploaded.mediaUrl as string)).bytes).toEqual(bytes);

    // An id that no document has is refused and must not create an entry.
    expect(await standIn.upload('savePlsKycDocuments', fields('9999', 'Wrong'))).toEqual({ Result: 'false', msg: 'Document not found' });
    expect((await standIn.upload('savePlsKycDocuments', fields(String(uploaded.mediaId), 'Passport photo'))).Result).toBe('true');
    // The unchanged mediaUrl shows that an update without a file replaces the remark and keeps the
    // file.
    expect(slot(await list())).toMatchObject({ remark: 'Passport photo', mediaUrl: uploaded.mediaUrl });
  });

  it('lists the odd KYC documents of 104 as seeded: nulls, a name with directories, a gone file; a file fills the null row', async () => {
    const list = async () => rows(await standIn.call('getPlsKycDocuments', [...rahul, ['plsKycFormRequestId', '104']]));
    // Relies on the seeded order of the three rows.
    const [nulls, hostile, gone] = await list();
    expect(nulls).toEqual({ kycDocumentId: 1, documentType: 'Aadhaar Card', mediaUrl: null, documentName: null, remark: null, mediaId: null });
    // The listing gives the name just as seeded, directories included; the download goes by
    // mediaUrl, so the name plays no part in it.
    expect(hostile).toMatchObject({ documentName: '../../shared_prefs/pan card.pdf', mediaId: 505 });
    expect((await download(hostile.mediaUrl as string)).status).toBe(200);
    expect((await download(gone.mediaUrl as string)).status).toBe(404);

    const fields: Keys = [...rahul, ['plsKycFormRequestId', '104'], ['documentTypeId', '1'], ['remark', ''], ['mediaId', '']];
    expect((await standIn.upload('savePlsKycDocuments', fields, { name: 'aadhaar.pdf', bytes })).Result).toBe('true');
    // The empty remark is stored as "" and no longer reads as null, and the row keeps its first
    // place.
    expect((await list())[0]).toMatchObject({ documentName: 'aadhaar.pdf', remark: '', mediaId: expect.any(Number) });
  });

  it('keeps a file under a safe name and serves unknown types as plain bytes', async () => {
    await standIn.upload('saveUserProfileImage', rahul, { name: '../../etc/<page>.html', bytes });
    const profile = await standIn.call('getUserProfile', rahul);
    // The last path segment "<page>.html" becomes "_page_.html", and the 36 characters before it
    // are the length of a UUID.
    expect(profile.imageUrl).toMatch(/\/files\/uploads\/[0-9a-f-]{36}\/_page_\.html$/);
    expect(await download(profile.imageUrl as string)).toEqual({ status: 200, type: 'application/octet-stream', bytes });
  });

  it('attaches a picture to a new help ticket only when one is sent', async () => {
    const ticket = async () => {
      // Takes the first row as the latest ticket, so the list must come newest first.
      const [latest] = rows(await standIn.call('customerIssueList', [...rahul, ['limit', '0'], ['startDate', ''], ['endDate', '']]));
      return standIn.call('customerIssueDetail', [['issueId', String(latest.issueId)]]);
    };
    await standIn.upload('saveCustomerIssue', [...rahul, ['issueTitle', ' No picture '], ['issueDetail', 'Text only']]);
    // Without a file both attachment fields are empty strings, not null or absent.
    expect(await ticket()).toMatchObject({ issueTitle: 'No picture', issueAttachment: '', attachmentType: '', status: 'Open', resolvedOn: '' });

    await standIn.upload('saveCustomerIssue', [...rahul, ['issueTitle', 'Screenshot'], ['issueDetail', 'See the picture'], ['attachmentType', 'image']], { name: 'screen.png', bytes });
    const detail = await ticket();
    expect(detail).toMatchObject({ issueTitle: 'Screenshot', attachmentType: 'image', issueDate: expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/) });
    expect((await download(detail.issueAttachment as string)).bytes).toEqual(bytes);
  });

  it('refuses an upload that is not multipart', async () => {
    // call sends a GET without a body, so readForm refuses before the handler runs.
    const reply = await standIn.call('saveUserProfileImage', rahul);
    expect(reply).toEqual({ Result: 'false', msg: 'Invalid request' });
  });

  it('serves the pictures and documents that the seed names, the video thumbnails, and nothing else', async () => {
    const [banner] = rows(await standIn.call('getBannerImages'));
    const picture = await download(banner.mediaUrl as string);
    expect([picture.status, picture.type, [...picture.bytes.slice(1, 4)]]).toEqual([200, 'image/png', [80, 78, 71]]);
    const [document] = rows(await standIn.call('getLoanDocuments', [['applicationId', '301']]));
    const pdf = await download(document.mediaUrl as string);
    expect([pdf.status, pdf.type, new TextDecoder().decode(pdf.bytes.slice(0, 5))]).toEqual([200, 'application/pdf', '%PDF-']);
    expect((await download(`${standIn.url()}/files/images/anything.png`)).status).toBe(404);
    const thumbnail = await download(`${standIn.url()}/vi/dQw4w9WgXcQ/hqdefault.jpg`);
    expect([thumbnail.status, thumbnail.type]).toEqual([200, 'image/png']);
    // The slashes are percent-encoded because fetch would otherwise resolve the ".." itself and
    // ask for another path.
    expect((await download(`${standIn.url()}/vi/..%2f..%2fx/hqdefault.jpg`)).status).toBe(404);
    expect((await download(`${standIn.url()}/files/uploads/1/x.png`)).status).toBe(404);
  });
});
