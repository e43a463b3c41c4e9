/*
 * Describes the JSON row of one application as a field table, from which `jsonModel` builds the
 * class that reads, holds and writes it.
 */
import { jsonModel } from './json_read';

/**
 * A fraction or a string under an 'int' key fails the whole row with a TypeError; 'any' keys keep
 * whatever came.
 */
const applicationDetailFields = {
  requestedId: 'int',
  requestNo: 'text',
  applicationId: 'int',
  applicationNo: 'text',
  requestDate: 'text',
  name: 'text',
  mobileNo: 'int',
  bankName: 'text',
  statusName: 'text',
  productName: 'text',
  remark: 'text',
  isOpenQuery: 'int',
  queryId: 'any',
  queryTitle: 'any',
  isCustomerApproval: 'int',
  showCustomerApproval: 'int',
  loanAmt: 'any',
  tenure: 'any',
  monthlyEmi: 'any',
  deduction: 'any',
  netDisbursement: 'any',
  bankNamed: 'any',
  bankContactPerson: 'any',
  bankContactNo: 'any',
  bankAddress: 'any',
  cardLimit: 'any',
  cardKeyPoints: 'any',
  insurnaceCover: 'any',
  insuranceTenure: 'any',
  insurancePremiumAmt: 'any',
} as const;

/** One application in detail with its loan, card or insurance terms. */
export class applicationDetailModel extends jsonModel(applicationDetailFields) {}
