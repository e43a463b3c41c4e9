// Applications: the list, the details, timeline and loan documents, and the approval by code.

import { checkCode, link, userPage, type CallContext, type Method } from '../call';
import type { Application, PlsRequest } from '../model';
import { fail, ok, type Json } from '../protocol';
import { application, dayText, hasOpenQuery, newestFirst, product, request, type State } from '../state';

/**
 * The order here is the order in which detailRow writes the terms. A key added here appears in
 * each detail reply, filled or empty.
 */
const TERM_KEYS = [
  'loanAmt', 'tenure', 'monthlyEmi', 'deduction', 'netDisbursement', 'bankNamed', 'bankContactPerson', 'bankContactNo',
  'bankAddress', 'cardLimit', 'cardKeyPoints', 'insurnaceCover', 'insuranceTenure', 'insurancePremiumAmt',
] as const;

/**
 * Collects the application's queries with the newest, judged by queryId, in front; detailRow
 * relies on that order.
 */
function queriesOf(state: State, a: Application) {
  return newestFirst(state.queries.filter((q) => q.applicationId === a.applicationId), (q) => q.queryId);
}

/** The keys both application replies start with. */
function head(r: PlsRequest, a: Application) {
  return {
    requestedId: r.requestedId,
    requestNo: r.requestNo,
    applicationId: a.applicationId,
    applicationNo: a.applicationNo,
    requestDate: r.requestDate,
  };
}

/**
 * Joins three records: the application leads to its request, and the request to its product. The
 * service ids are taken from the product.
 */
function applicationRow(state: State, a: Application) {
  const r = request(state, a.requestedId);
  const p = product(state, r.productId);
  return {
    ...head(r, a),
    bankName: a.bankName,
    statusName: a.statusName,
    productName: p.productName,
    remark: a.remark,
    isOpenQuery: hasOpenQuery(queriesOf(state, a)),
    serviceId: p.serviceId,
    subServiceId: p.subServiceId,
    callSupportNo: a.callSupportNo,
  };
}

function detailRow(state: State, a: Application) {
  const r = request(state, a.requestedId);
  const queries = queriesOf(state, a);
  // Takes the first unanswered query in newest-first order, so with several open ones only the
  // latest is shown.
  const openQuery = queries.find((q) => q.isQueryResponded === 0);
  const terms: Record<string, Json> = {};
  // Gives the reply all 14 keys whatever the application offers. The test is on presence, so a
  // term stored as null or 0 is passed on as it is, and only a missing one becomes an empty
  // string.
  for (const key of TERM_KEYS) terms[key] = key in a.terms ? a.terms[key] : '';
  return {
    ...head(r, a),
    name: r.name,
    mobileNo: Number(r.mobileNo),
    bankName: a.bankName,
    statusName: a.statusName,
    productName: product(state, r.productId).productName,
    remark: a.remark,
    isOpenQuery: hasOpenQuery(queries),
    queryId: openQuery?.queryId ?? null,
    queryTitle: openQuery?.queryTitle ?? null,
    isCustomerApproval: a.isCustomerApproval,
    showCustomerApproval: a.showCustomerApproval,
    ...terms,
  };
}

/**
 * Returns the reason why the terms can't be approved, or null when they can. Callers treat a
 * non-null result as the message of the refusal.
 */
function approvable(a: Application): string | null {
  if (a.showCustomerApproval !== 1) return 'No terms are offered for approval';
  if (a.isCustomerApproval === 1) return 'The terms are already approved';
  return null;
}

export const applicationMethods: Method[] = [
  {
    name: 'getApplication',
    script: 'productData.php',
    handle(call) {
      const { state } = call;
      // An application's owner is looked up through its request, which is why a function for the
      // user id is passed along with the one for the row's own id.
      const rows = userPage(call, state.applications, (a) => request(state, a.requestedId).userId, (a) => a.applicationId);
      return ok('Application list', { data: rows.map((a) => applicationRow(state, a)) });
    },
  },
  {
    name: 'getApplicationDetailForPls',
    script: 'productData.php',
    handle({ values, state }) {
      const requestedId = values.integer('requestedId');
      const a = state.applications.find((row) => row.applicationId === values.integer('applicationId'));
      // An application is only shown together with the request it belongs to.
      if (!a || a.requestedId !== requestedId) return fail('Application not found', { data: [] });
      // A single record still travels as a one-element list, the same form as the empty list sent
      // with the refusal above.
      return ok('Application detail', { data: [detailRow(state, a)] });
    },
  },
  {
    name: 'getApplicationTimeline',
    script: 'productData.php',
    handle({ values, state }) {
      // Copies each entry, so the reply does not share objects with the stored timeline, to which
      // saveApproval adds.
      return ok('Application timeline', { data: application(state, values.integer('applicationId')).timeline.map((t) => ({ ...t })) });
    },
  },
  {
    name: 'getLoanDocuments',
    script: 'productData.php',
    handle(call: CallContext) {
      const a = application(call.state, call.values.integer('applicationId'));
      return ok('Loan documents', { data: a.documents.map((d) => ({ documentTitle: d.documentTitle, mediaUrl: link(call, d.mediaUrl) })) });
    },
  },
  {
    name: 'getApprovalOtp',
    script: 'productData.php',
    handle({ values, state }) {
      const a = application(state, values.integer('applicationId'));
      // Checked before a code is issued, so no approval entry is created for terms that can't be
      // approved.
      const refused = approvable(a);
      if (refused) return fail(refused);
      // Replaces any earlier entry, so a new request for a code voids a verification that was not
      // yet used.
      state.approvals.set(a.applicationId, { verified: false });
      return ok('OTP sent to your registered mobile number');
    },
  },
  {
    name: 'verifyApprovalOtp',
    script: 'productData.php',
    handle(call) {
      // Passes undefined when getApprovalOtp was not called for this application. saveApproval
      // depends on the verified mark of this entry.
      return checkCode(call, call.state.approvals.get(call.values.integer('applicationId')), 'otpInput');
    },
  },
  {
    name: 'saveApproval',
    script: 'productData.php',
    // Last of three calls: getApprovalOtp creates the entry, verifyApprovalOtp confirms it, and
    // this one uses it up and records the approval.
    handle({ values, state, now }) {
      const a = application(state, values.integer('applicationId'));
      if (!state.approvals.get(a.applicationId)?.verified) return fail('Please verify the OTP first');
      // Asked again because the application may have changed since the code was issued.
      const refused = approvable(a);
      if (refused) return fail(refused);
      // Each verification serves one approval; a repeated call stops at the check for a verified
      // entry.
      state.approvals.delete(a.applicationId);
      // From here on approvable refuses this application, so no further code is issued for it. The
      // status and the timeline entry below carry the same name and should change together.
      a.isCustomerApproval = 1;
      a.statusName = 'Customer Approved';
      a.timeline.push({ statusName: 'Customer Approved', remark: 'Terms approved by the customer', statusDate: dayText(now) });
      return ok('Approval saved successfully');
    },
  },
];
