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
    const held: number[] = [];
    const sizes: number[] = [];
    for (;;) {
      const page = rows(await standIn.call(method, [...before, ['limit', String(held.length)], ...after]));
      sizes.push(page.length);
      if (page.length === 0) break;
      held.push(...page.map((row) => row[id] as number));
    }
    const full = Math.floor(total / PAGE_SIZE);
    expect(sizes).toEqual([...Array(full).fill(PAGE_SIZE), ...(total % PAGE_SIZE ? [total % PAGE_SIZE] : []), 0]);
    expect(held).toEqual([...held].sort((a, b) => b - a));
    expect(new Set(held).size).toBe(total);
  });

  it('lists only the calling customer\u2019s rows', async () => {
    const requests = rows(await standIn.call('getRequest', [['userId', '2'], ['limit', '0']]));
    expect(requests.map((r) => r.requestedId)).toEqual([202, 201]);
    const notices = rows(await standIn.call('appInfoList', [['userId', '2'], ['limit', '0']]));
    expect(notices.map((n) => n.appInfoId)).toEqual([14, 13]);
  });

  it.each([
    ['01-02-2025', '31-03-2025', [5, 4, 3]],
    ['16-02-2025', '16-02-2025', [4]],
    ['01-07-2025', '31-07-2025', []],
  ])('filters help tickets from %s to %s, both days included', async (startDate, endDate, expected) => {
    const page = rows(await standIn.call('customerIssueList', [['userId', '1'], ['limit', '0'], ['startDate', startDate], ['endDate', endDate]]));
    expect(page.map((t) => t.issueId)).toEqual(expected);
  });

  it('refuses a filter date that is not dd-MM-yyyy', async () => {
    const reply = await standIn.call('customerIssueList', [['userId', '1'], ['limit', '0'], ['startDate', '2025-02-01'], ['endDate', '']]);
    expect(reply).toEqual({ Result: 'false', msg: 'Invalid startDate' });
  });
});
