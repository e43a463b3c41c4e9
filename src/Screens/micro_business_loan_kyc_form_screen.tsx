import { microBusinessLoanKycFormSpec } from '../Bloc/KycForm/loan_kyc_form_specs';
import { kycFormScreen } from './kyc_form_page';

/** The KYC form of a micro-business loan request. */
export const MicroBusinessLoanKYCFormScreen = kycFormScreen(microBusinessLoanKycFormSpec, 'micro-business-loan-kyc-form-screen');
export default MicroBusinessLoanKYCFormScreen;
