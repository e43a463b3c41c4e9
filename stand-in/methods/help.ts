// The help desk: the ticket list with its date filter, one ticket, a new ticket.

import { link, userPage, type Method } from '../call';
import { fail, ok, Refusal } from '../protocol';
import { customer, dayNumber, ticketTime } from '../state';

const NEW_TICKET_CATEGORY = 4;

/** A filter date as sent ("dd-MM-yyyy", or "" for no bound). */
function bound(text: string, key: string): number | null {
  // Null stands for an open side. Blank text, spaces included, never reaches dayNumber, so an
  // empty filter field is not refused as a bad date.
  if (text.trim() === '') return null;
  const day = dayNumber(text);
  // The message carries the key as sent, so "2025-02-01" as startDate is answered with "Invalid
  // startDate".
  if (day === null) throw new Refusal(`Invalid ${key}`);
  return day;
}

export const helpMethods: Method[] = [
  {
    name: 'customerIssueList',
    script: 'loginData.php',
    handle(call) {
      const from = bound(call.values.text('startDate'), 'startDate');
      const to = bound(call.values.text('endDate'), 'endDate');
      const inRange = call.state.tickets.filter((t) => {
        // A ticket whose date cannot be read counts as day 0 and is not dropped outright: with
        // both bounds null it is still listed.
        const day = dayNumber(t.issueDate) ?? 0;
        // Both ends are inclusive and whole days are compared, so 16-02-2025 to 16-02-2025 keeps a
        // ticket raised at any hour of that day.
        return (from === null || day >= from) && (to === null || day <= to);
      });
      // Filtering comes before paging. The caller's count of rows held therefore refers to the
      // filtered list, and it must send the same dates for each page or rows would be skipped or
      // repeated.
      const data = userPage(call, inRange, (t) => t.userId, (t) => t.issueId).map((t) => ({
        issueId: t.issueId,
        ticketNo: t.ticketNo,
        issueTitle: t.issueTitle,
        isResolved: t.isResolved,
        issueDate: t.issueDate,
        issueCategoryId: t.issueCategoryId,
        issueCategoryName: t.issueCategoryName,
      }));
      return ok('Issue list', { data });
    },
  },
  {
    name: 'customerIssueDetail',
    script: 'loginData.php',
    handle(call) {
      const issueId = call.values.integer('issueId');
      const t = call.state.tickets.find((row) => row.issueId === issueId);
      if (!t) return fail('Issue not found');
      return ok('Issue detail', {
        issueTitle: t.issueTitle,
        ticketNo: t.ticketNo,
        issueDetail: t.issueDetail,
        issueAttachment: link(call, t.issueAttachment),
        attachmentType: t.attachmentType,
        status: t.status,
        resolutionDetail: t.resolutionDetail,
        resolvedBy: t.resolvedBy,
        resolvedOn: t.resolvedOn,
        issueDate: t.issueDate,
        issueCategoryId: t.issueCategoryId,
        issueCategory: t.issueCategoryName,
      });
    },
  },
  {
    name: 'saveCustomerIssue',
    script: 'loginData.php',
    multipart: true,
    handle({ values, state, form, now }) {
      const userId = values.integer('userId');
      customer(state, userId);
      const issueTitle = values.text('issueTitle').trim();
      const issueDetail = values.text('issueDetail').trim();
      // The texts were trimmed above, so a title of spaces counts as missing.
      if (!issueTitle) return fail('Issue Title Required');
      if (!issueDetail) return fail('Issue Description Required');
      const file = form?.file('attachment');
      // Taken only after both text checks, so a refused ticket uses up no number. Id 7 becomes
      // ticket number TKT000007.
      const issueId = state.counters.ticket++;
      state.tickets.push({
        issueId,
        userId,
        ticketNo: `TKT${String(issueId).padStart(6, '0')}`,
        issueTitle,
        issueDetail,
        issueAttachment: file ? form!.keep(file) : '',
        attachmentType: file ? values.optional('attachmentType') ?? 'image' : '',
        isResolved: 0,
        status: 'Open',
        resolutionDetail: '',
        resolvedBy: '',
        resolvedOn: '',
        issueDate: ticketTime(now),
        issueCategoryId: NEW_TICKET_CATEGORY,
        issueCategoryName: state.ticketCategories[NEW_TICKET_CATEGORY],
      });
      return ok('Issue saved successfully');
    },
  },
];
