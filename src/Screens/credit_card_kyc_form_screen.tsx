import { creditCardKycFormSpec } from '../Bloc/KycForm/loan_kyc_form_specs';
import { kycFormScreen } from './kyc_form_page';

/** The KYC form of a credit-card request. */
export const CreditCardKYCFormScreen = kycFormScreen(creditCardKycFormSpec, 'credit-card-kyc-form-screen');
export default CreditCardKYCFormScreen;
