import { carLoanKycFormSpec } from '../Bloc/KycForm/loan_kyc_form_specs';
import { kycFormScreen } from './kyc_form_page';

/** The KYC form of a car-loan request. */
export const CarLoanKYCFormScreen = kycFormScreen(carLoanKycFormSpec, 'car-loan-kyc-form-screen');
export default CarLoanKYCFormScreen;
