import { afterEach, describe, expect, it } from 'vitest';
import { CustomerApprovalBloc, UserCustomerApproval } from '../src/Bloc/CustomerApproval/customer_approval_bloc';
import * as approval from '../src/Bloc/CustomerApproval/customer_approval_bloc';
import { CustomerApprovalOtpBloc, UserCustomerApprovalOtp } from '../src/Bloc/CustomerApprovalOtp/customer_approval_otp_bloc';
import * as approvalOtp from '../src/Bloc/CustomerApprovalOtp/customer_approval_otp_bloc';
import { SaveHelpIssueBloc, SaveHelpIssuesevent } from '../src/Bloc/SaveHelpIssues/save_help_issue_bloc';
import * as ticket from '../src/Bloc/SaveHelpIssues/save_help_issue_bloc';
import {
  UpdateMicroBusinessLoanKycRequestFormBloc,
  UserUpdateMicroBusinessLoanKycRequestForm,
} from '../src/Bloc/UpdateMicroBusinessLoanKycRequestForm/update_micro_business_loan_kyc_request_form_bloc';
import * as loanKyc from '../src/Bloc/UpdateMicroBusinessLoanKycRequestForm/update_micro_business_loan_kyc_request_form_bloc';
import {
  UpdatePlsKycRequestFormBloc,
  UserUpdatePlsKycRequestForm,
} from '../src/Bloc/UpdatePlsKycRequestForm/update_pls_kyc_request_form_bloc';
import * as plsKyc from '../src/Bloc/UpdatePlsKycRequestForm/update_pls_kyc_request_form_bloc';
import { plainFailureText } from '../src/Bloc/command';
import { UsersavePlsKycForm, savePlsKycFormBloc } from '../src/Bloc/savePlsKycForm/save_pls_kyc_form_bloc';
import * as saveRequest from '../src/Bloc/savePlsKycForm/save_pls_kyc_form_bloc';
import type { LoanKycFormFields, PlsKycFormFields, PlsKycRequestFields } from '../src/Core/api/api_url';
import { processValues } from '../src/Core/api/process_values';
import { Repository } from '../src/Core/api/repository';
import { rememberPickedFile } from '../src/Core/platform/local_files';
import { describeOutcomes, holder, setUpCommandStandIn, statesOf, type FaultKind, type HolderRow } from './support/command_stand_in';
import { storeKeys } from '../src/Core/signed_in_user';

const standIn = setUpCommandStandIn();

const CODE = '123456';
// Application 301 (request 103, user 1) offers terms for approval; 302 is approved already.
const OPEN_APPROVAL = 301;
const APPROVED = 302;

const requestForm: PlsKycRequestFields = {
  productId: '3',
  serviceId: '3',
  subServiceId: '1',
  productPrice: '999',
  productDisplayPrice: '499',
  name: 'Rahul Sharma',
  mobileNo: '9876543210',
  panNo: 'ABCDE1234F',
  popupImageId: '31',
  employmentTypeId: '1',
  organizationName: 'Acme & Sons',
  lastYearIncome: '600000',
};
// The seed's last request is 202, so the next saved one is 203.
const NEXT_REQUEST_ID = 203;

/**
 * Makes a record with an empty text under each listed name: 'emailId city' gives { emailId: '',
 * city: '' }. The list is split at single blanks, so where it is joined from several strings, each
 * piece but the last must end in a blank or two names run together.
 */
const emptyTexts = (keys: string): Record<string, string> => Object.fromEntries(keys.split(' ').map((key) => [key, '']));
/**
 * The cast keeps the compiler from reporting missing keys, so a field added to PlsKycFormFields
 * has to be added to this list by hand. Only name and mobileNo are filled, and the accepted row
 * below expects that to be enough.
 */
const plsKycForm = {
  ...emptyTexts(
    'emailId city loanAmt aadharNo panNo salaryInMonth salaryModeId currentEmi experience orgName orgTypeId orgAddress currentAddressTypeId ' +
      'currentAddress currentCity currentPincode permanentAddressTypeId permanentAddress permanentCity permanentPincode vehicleNo',
  ),
  name: 'Rahul Sharma',
  mobileNo: '9876543210',
} as PlsKycFormFields;
/**
 * firmName stands both in the list and below it; the later entry wins, so 'Sharma Traders' is
 * sent. Moving the spread to the end would blank it again.
 */
const loanKycForm = {
  ...emptyTexts(
    'emailId city loanAmt aadharNo panNo salaryInMonth currentEmi experience orgName orgTypeId orgAddress currentAddressTypeId currentAddress ' +
      'currentCity currentPincode permanentAddressTypeId permanentAddress permanentCity permanentPincode isFilesItr firmName firmContactNo ' +
      'firmEstYear firmExp firmGstNo firmTypeId firmAccountTypeId businessAddressTypeId businessAddress businessCity businsessPinCode ' +
      'isFirmAudited companyPan orgAddressTypeId orgCity orgPincode occupationTypeId incomeTurnOverMonthly homePropertyTypeId caseTypeId ' +
      'piNumber officeAddress carModel carPrice carTypeId',
  ),
  name: 'Rahul Sharma',
  mobileNo: '9876543210',
  firmName: 'Sharma Traders',
} as LoanKycFormFields;

/**
 * `failure` lists the states expected between loading and end when the call itself fails. The rows
 * here expect the plain text, so the customer is told instead of just seeing the loading stop.
 */
const holders: HolderRow[] = [
  holder(standIn, {
    name: 'savePlsKycFormBloc',
    method: 'savePlsKycFormRequest',
    // The refused copy changes one field: its PAN 'ABCDE1234' has 9 characters and lacks the last
    // letter. The success state carries the new request's id, 203, besides the message.
    make: () => new savePlsKycFormBloc(),
    accepted: new UsersavePlsKycForm(requestForm),
    refused: new UsersavePlsKycForm({ ...requestForm, panNo: 'ABCDE1234' }),
    loading: saveRequest.savePlsKycFormLoadingDetails,
    end: saveRequest.UserLoggedIn,
    success: new saveRequest.savePlsKycFormSucess('Request saved successfully', NEXT_REQUEST_ID),
    refusal: new saveRequest.ShowsavePlsKycFormErrorMessageSate('Enter a valid PAN (e.g., ABCDE1234F)'),
    failure: [new saveRequest.ShowsavePlsKycFormErrorMessageSate(plainFailureText)],
  }),
  holder(standIn, {
    name: 'UpdatePlsKycRequestFormBloc',
    method: 'updatePlsKycFormRequest',
    // '98765' has 5 digits where 10 are required; the rest equals the accepted form, so the
    // refusal can only come from the number.
    make: () => new UpdatePlsKycRequestFormBloc(),
    accepted: new UserUpdatePlsKycRequestForm(103, plsKycForm),
    refused: new UserUpdatePlsKycRequestForm(103, { ...plsKycForm, mobileNo: '98765' }),
    loading: plsKyc.UpdatePlsKycRequestFormLoadingDetails,
    end: plsKyc.UserLoggedIn,
    success: new plsKyc.UpdatePlsKycRequestFormSucess('KYC details updated successfully'),
    refusal: new plsKyc.ShowUpdatePlsKycRequestFormErrorMessageSate('Enter a valid 10-digit number'),
    failure: [new plsKyc.ShowUpdatePlsKycRequestFormErrorMessageSate(plainFailureText)],
  }),
  holder(standIn, {
    name: 'UpdateMicroBusinessLoanKycRequestFormBloc',
    method: 'updatePlsKycFormRequest',
    // Loan forms go to the same service method as the row above, but for request 104 and with a
    // longer field list. A name of one blank counts as missing.
    make: () => new UpdateMicroBusinessLoanKycRequestFormBloc(),
    accepted: new UserUpdateMicroBusinessLoanKycRequestForm(104, loanKycForm),
    refused: new UserUpdateMicroBusinessLoanKycRequestForm(104, { ...loanKycForm, name: ' ' }),
    loading: loanKyc.UpdateMicroBusinessLoanKycRequestFormLoadingDetails,
    end: loanKyc.UserLoggedIn,
    success: new loanKyc.UpdateMicroBusinessLoanKycRequestFormSucess('KYC details updated successfully'),
    refusal: new loanKyc.ShowUpdateMicroBusinessLoanKycRequestFormErrorMessageSate('Name is required'),
    failure: [new loanKyc.ShowUpdateMicroBusinessLoanKycRequestFormErrorMessageSate(plainFailureText)],
  }),
  holder(standIn, {
    name: 'CustomerApprovalBloc',
    method: 'getApprovalOtp',
    make: () => new CustomerApprovalBloc(),
    accepted: new UserCustomerApproval(OPEN_APPROVAL),
    refused: new UserCustomerApproval(APPROVED),
    loading: approval.CustomerApprovalLoadingDetails,
    end: approval.UserLoggedIn,
    success: new approval.CustomerApprovalSucess(),
    refusal: new approval.ShowCustomerApprovalErrorMessageSate('The terms are already approved'),
    // No code went out, so the customer is told; the code dialog must not open.
    failure: [new approval.ShowCustomerApprovalErrorMessageSate(plainFailureText)],
  }),
  holder(standIn, {
    name: 'CustomerApprovalOtpBloc',
    method: 'verifyApprovalOtp',
    // A code has to be requested for application 301 before one can be verified for it. The
    // expected success text speaks of a saved approval because the holder makes a second call,
    // saveApproval, after the code check.
    prepare: () => Repository.getApprovalOtp(OPEN_APPROVAL),
    make: () => new CustomerApprovalOtpBloc(),
    accepted: new UserCustomerApprovalOtp(CODE, OPEN_APPROVAL),
    refused: new UserCustomerApprovalOtp('000000', OPEN_APPROVAL),
    loading: approvalOtp.CustomerApprovalOtpLoadingDetails,
    end: approvalOtp.UserNotLogedIn,
    success: new approvalOtp.CustomerApprovalOtpSucess('Approval saved successfully'),
    refusal: new approvalOtp.ShowCustomerApprovalOtpErrorMessageSate('Invalid OTP'),
    failure: [new approvalOtp.ShowCustomerApprovalOtpErrorMessageSate(plainFailureText)],
  }),
];

describeOutcomes('request, KYC and approval command holders against the stand-in', holders);

describe('savePlsKycFormBloc', () => {
  // '203' is a number written as text and is refused, since the id must be an integer. The empty
  // reply holds neither 'true' nor 'false', yet it must not end in silence.
  it.each([
    ['a "true" reply without an integer request id', { Result: 'true', msg: 'Saved', plsKycFormRequestId: '203' }],
    ['a reply without "Result" (the empty reply of a failed call)', {}],
  ])('%s is told as a failure', async (_, reply) => {
    // The fake goes in under savePlsKycRequest, the function the holder calls;
    // savePlsKycFormRequest in the table is the service's name for the method.
    const bloc = new savePlsKycFormBloc({ savePlsKycRequest: async () => reply });
    expect(await statesOf(bloc, new UsersavePlsKycForm(requestForm), saveRequest.UserLoggedIn)).toStrictEqual([
      new saveRequest.savePlsKycFormLoadingDetails(),
      new saveRequest.ShowsavePlsKycFormErrorMessageSate(plainFailureText),
      new saveRequest.UserLoggedIn(),
    ]);
  });
});

describe('CustomerApprovalOtpBloc', () => {
  const rightCode = { verifyApprovalOtp: async () => ({ Result: 'true', msg: 'OTP verified successfully' }) };

  it('records the approval before it reports success', async () => {
    await Repository.getApprovalOtp(OPEN_APPROVAL);
    await statesOf(new CustomerApprovalOtpBloc(), new UserCustomerApprovalOtp(CODE, OPEN_APPROVAL), approvalOtp.UserNotLogedIn);
    // Read before ApplicationDetail is called, whose own request could otherwise be among the last
    // two. The cut to two leaves out the earlier getApprovalOtp.
    const methods = (await standIn.calls()).map((call) => call.method);
    expect(methods.slice(-2)).toEqual(['verifyApprovalOtp', 'saveApproval']);
    // Asks the service for the application again, so the approval is shown to be recorded and not
    // just reported.
    const [detail] = await Repository.ApplicationDetail(103, OPEN_APPROVAL);
    expect(detail.isCustomerApproval).toBe(1);
  });

  it.each<{ name: string; fault: FaultKind | null; msg: string }>([
    // The code check is faked, so the stand-in holds no verified code and refuses to record.
    { name: 'a refused record tells the service\'s message', fault: null, msg: 'Please verify the OTP first' },
    { name: 'a dropped record is told plainly', fault: 'drop', msg: plainFailureText },
    { name: 'a record without "Result" is told plainly', fault: 'missingResult', msg: plainFailureText },
  ])('$name, not success', async ({ fault, msg }) => {
    if (fault) await standIn.fault('saveApproval', fault);
    // UserNotLogedIn closes the sequence after success and failure alike. A success state before
    // it would tell the customer of an approval that was not recorded.
    const seen = await statesOf(new CustomerApprovalOtpBloc(rightCode), new UserCustomerApprovalOtp(CODE, OPEN_APPROVAL), approvalOtp.UserNotLogedIn);
    expect(seen).toStrictEqual([
      new approvalOtp.CustomerApprovalOtpLoadingDetails(),
      new approvalOtp.ShowCustomerApprovalOtpErrorMessageSate(msg),
      new approvalOtp.UserNotLogedIn(),
    ]);
  });
});

describe('SaveHelpIssueBloc', () => {
  // A path left behind could be attached to the ticket of the next test, since the holder takes it
  // from this shared value.
  afterEach(() => {
    processValues.issueAttachmentPath = '';
  });

  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  async function raise(title: string, detail: string, options: { userId?: string; fault?: FaultKind; image?: boolean } = {}) {
    if (options.userId) standIn.store.values.set(storeKeys.userId, options.userId);
    if (options.fault) await standIn.fault('saveCustomerIssue', options.fault);
    processValues.issueAttachmentPath = options.image ? rememberPickedFile(new Blob([png]), 'screen.png') : '';
    const bloc = new SaveHelpIssueBloc();
    // The texts go both into the holder's controllers and into the event, so the outcome doesn't
    // depend on which of the two it reads.
    bloc.issueTitleController.text = title;
    bloc.issueDetailController.text = detail;
    // The end class SaveHelpIssueSucess and the success class SaveHelpIssueSuceess differ by one
    // 'e'. The end class is the one to wait for, as the other doesn't come after a failure.
    const seen = await statesOf(bloc, new SaveHelpIssuesevent(title, detail), ticket.SaveHelpIssueSucess);
    const sent = (await standIn.calls()).filter((call) => call.method === 'saveCustomerIssue');
    return { seen, sent };
  }

  // `sent` counts requests: 0 marks a title or description turned down before anything goes out, 1
  // a ticket that was sent, even if it was then refused or the connection dropped. Three blanks
  // are treated like an empty title. The refusal comes from user '999', whom the service doesn't
  // know.
  it.each<{ name: string; title: string; detail: string; options?: Parameters<typeof raise>[2]; middle: ticket.SaveHelpIssueState; sent: number }>([
    { name: 'a raised ticket', title: ' Card not received ', detail: 'Ordered in May', middle: new ticket.SaveHelpIssueSuceess('Issue saved successfully'), sent: 1 },
    { name: 'an empty title', title: '', detail: 'Ordered in May', middle: new ticket.SaveHelpIssueShowMessageState('Issue Title Required'), sent: 0 },
    { name: 'a title of blanks', title: '   ', detail: 'Ordered in May', middle: new ticket.SaveHelpIssueShowMessageState('Issue Title Required'), sent: 0 },
    { name: 'an empty description', title: 'Card not received', detail: '', middle: new ticket.SaveHelpIssueShowMessageState('Issue Description Required'), sent: 0 },
    { name: 'a refusal', title: 'Card not received', detail: 'Ordered in May', options: { userId: '999' }, middle: new ticket.SaveHelpIssueShowMessageState('User not found'), sent: 1 },
    { name: 'status 500', title: 'Card not received', detail: 'Ordered in May', options: { fault: 'status500' }, middle: new ticket.SaveHelpIssueShowMessageState(plainFailureText), sent: 1 },
    { name: 'a dropped connection', title: 'Card not received', detail: 'Ordered in May', options: { fault: 'drop' }, middle: new ticket.SaveHelpIssueShowMessageState(plainFailureText), sent: 1 },
  ])('$name gives loading, $middle.constructor.name, end', async ({ title, detail, options, middle, sent }) => {
    const result = await raise(title, detail, options);
    expect(result.seen).toStrictEqual([new ticket.SaveHelpIssueLoadingDetails(), middle, new ticket.SaveHelpIssueSucess()]);
    expect(result.sent).toHaveLength(sent);
  });

  it.each([
    { name: 'without an image: three trimmed text fields', image: false, extra: [] },
    {
      name: 'with an image: also "attachment" and "attachmentType" "image"',
      image: true,
      extra: [{ name: 'attachment', filename: 'screen.png', contentType: 'application/octet-stream', size: png.length }, { name: 'attachmentType', value: 'image' }],
    },
  ])('sends the ticket $name', async ({ image, extra }) => {
    const { sent } = await raise(' Card not received ', ' Ordered in May ', { image });
    // Order counts: 3 parts without an image, 5 with one. The texts went in with a blank on each
    // side and must arrive without them. In the image row the size is the 8 bytes of `png`, and
    // the general content type follows from a blob made without a type.
    expect(sent[0].parts).toEqual([
      { name: 'userId', value: '1' },
      { name: 'issueTitle', value: 'Card not received' },
      { name: 'issueDetail', value: 'Ordered in May' },
      ...extra,
    ]);
  });
});
