import { homeLoanKycFormSpec } from '../Bloc/KycForm/loan_kyc_form_specs';
import { kycFormScreen } from './kyc_form_page';

/** The KYC form of a home-loan request. */
export const HomeLoanKYCFormScreen = kycFormScreen(homeLoanKycFormSpec, 'home-loan-kyc-form-screen');
export default HomeLoanKYCFormScreen;
