import { describe, expect, it } from 'vitest';
import { PAGE_SIZE } from './protocol';
import { rows, useStandIn, type Keys } from './testing';

describe('paged lists', () => {
  const standIn = useStandIn();

  // "limit" is the number of rows already held; the lists end with an empty page.
  it.each([
    ['appInfoList', [['userId', '1']], [], 'appInfoId', 12],
    ['getRequest', [['userId', '1']], [], 'requestedId', 16],
    ['getApplication', [['userId', '1']], [], 'applicationId', 11],
    ['customerIssueList', [['userId', '1']], [['startDate', ''], ['endDate', '']], 'issueId', 10],
    ['getApplicationQuery', [['applicationId', '301']], [], 'queryId', 6],
    ['getRequestQuery', [['requestId', '101']], [], 'queryId', 6],
  ] as [string, Keys, Keys, string, number][])('%s pages by the rows held, newest first', async (method, before, after, id, total) => {
    // The ids collected so far; their count is the next "limit", so a repeated or skipped row
    // would shift what follows.
    const held: number[] = [];
    const sizes: number[] = [];
    for (;;) {
      const page = rows(await standIn.call(method, [...before, ['limit', String(held.length)], ...after]));
      sizes.push(page.length);
      if (page.length === 0) break;
      held.push(...page.map((row) => row[id] as number));
    }
    const full = Math.floor(total / PAGE_SIZE);
    // Full pages, then the remainder if there is one, then the empty page. Were PAGE_SIZE 5, a
    // total of 12 would give 5, 5, 2, 0 and a total of 10 would give 5, 5, 0.
    expect(sizes).toEqual([...Array(full).fill(PAGE_SIZE), ...(total % PAGE_SIZE ? [total % PAGE_SIZE] : []), 0]);
    // The copy matters: sort works in place and would otherwise reorder held itself, and the
    // comparison would always pass.
    expect(held).toEqual([...held].sort((a, b) => b - a));
    expect(new Set(held).size).toBe(total);
  });

  const pageThrough = async (method: string, before: Keys, after: Keys, id: string) => {
    const held: number[] = [];
    for (;;) {
      const page = rows(await standIn.call(method, [...before, ['limit', String(held.length)], ...after]));
      if (page.length === 0) return held;
      held.push(...page.map((row) => row[id] as number));
    }
  };

  it.each([
    ['requests', 'getRequest', [], 'requestedId'],
    ['notices', 'appInfoList', [], 'appInfoId'],
    ['applications', 'getApplication', [], 'applicationId'],
    ['tickets', 'customerIssueList', [['startDate', ''], ['endDate', '']], 'issueId'],
  ] as [string, string, Keys, string][])('grows the %s of one customer to a length for measuring, until the reset', async (collection, method, after, id) => {
    // Read before the growth, to show afterwards that customer 2's list did not change.
    const other = await pageThrough(method, [['userId', '2']], after, id);
    // "rows" is the length to reach, not the number to add: customer 1 ends with 63 rows in total,
    // seeded ones included.
    expect((await standIn.control('/grow', { collection, userId: 1, rows: 63 })).body).toEqual({ ok: true, rows: 63 });
    const held = await pageThrough(method, [['userId', '1']], after, id);
    expect([held.length, new Set(held).size]).toEqual([63, 63]);
    expect(held).toEqual([...held].sort((a, b) => b - a));
    expect(await pageThrough(method, [['userId', '2']], after, id)).toEqual(other);
    await standIn.control('/reset');
    expect((await pageThrough(method, [['userId', '1']], after, id)).length).toBeLessThan(63);
  });

  // In turn: a collection that cannot grow, a name that plain objects inherit, a negative length,
  // one that is too large, a number sent as text, and a customer who does not exist.
  it.each([
    [{ collection: 'customers', rows: 10 }],
    [{ collection: '__proto__', rows: 10 }],
    [{ collection: 'requests', rows: -1 }],
    [{ collection: 'requests', rows: 1e6 }],
    [{ collection: 'requests', rows: '10' }],
    [{ collection: 'requests', userId: 99, rows: 10 }],
  ])('refuses to grow %j', async (body) => {
    const reply = await standIn.control('/grow', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ error: expect.any(String) });
  });

  it('lists only the calling customer\u2019s rows', async () => {
    const requests = rows(await standIn.call('getRequest', [['userId', '2'], ['limit', '0']]));
    expect(requests.map((r) => r.requestedId)).toEqual([202, 201]);
    const notices = rows(await standIn.call('appInfoList', [['userId', '2'], ['limit', '0']]));
    expect(notices.map((n) => n.appInfoId)).toEqual([14, 13]);
  });

  // The middle case is a single day, which proves both bounds inclusive; the last shows that a
  // range without tickets is an empty list, not an error.
  it.each([
    ['01-02-2025', '31-03-2025', [5, 4, 3]],
    ['16-02-2025', '16-02-2025', [4]],
    ['01-07-2025', '31-07-2025', []],
  ])('filters help tickets from %s to %s, both days included', async (startDate, endDate, expected) => {
    const page = rows(await standIn.call('customerIssueList', [['userId', '1'], ['limit', '0'], ['startDate', startDate], ['endDate', endDate]]));
    expect(page.map((t) => t.issueId)).toEqual(expected);
  });

  it('refuses a filter date that is not dd-MM-yyyy', async () => {
    // The year comes first here. endDate is left open, so the refusal can only come from
    // startDate.
    const reply = await standIn.call('customerIssueList', [['userId', '1'], ['limit', '0'], ['startDate', '2025-02-01'], ['endDate', '']]);
    expect(reply).toEqual({ Result: 'false', msg: 'Invalid startDate' });
  });
});
