import { professionalBussinessLoanKycFormSpec } from '../Bloc/KycForm/loan_kyc_form_specs';
import { kycFormScreen } from './kyc_form_page';

/** The KYC form of a professional-business loan request. */
export const ProfessionalBussinessLoanKYCFormScreen = kycFormScreen(professionalBussinessLoanKycFormSpec, 'professional-bussiness-loan-kyc-form-screen');
export default ProfessionalBussinessLoanKYCFormScreen;
