import { salariedProfessionalLoanKycFormSpec } from '../Bloc/KycForm/loan_kyc_form_specs';
import { kycFormScreen } from './kyc_form_page';

/** The KYC form of a salaried-professional loan request. */
export const SalariedProfessionalLoanKYCFormScreen = kycFormScreen(salariedProfessionalLoanKycFormSpec, 'salaried-professional-loan-kyc-form-screen');
export default SalariedProfessionalLoanKYCFormScreen;
