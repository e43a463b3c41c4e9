import { generalKycFormSpec } from '../Bloc/KycForm/pls_kyc_form_specs';
import { kycFormScreen } from './kyc_form_page';

/** The KYC form of every paid request that no other form claims. */
export const KYCFormScreen = kycFormScreen(generalKycFormSpec, 'kyc-form-screen');
export default KYCFormScreen;
