import { sebiApiKycFormSpec } from '../Bloc/KycForm/pls_kyc_form_specs';
import { kycFormScreen } from './kyc_form_page';

/** The KYC form of an improvement-services request. */
export const SebiApiKYCFormScreen = kycFormScreen(sebiApiKycFormSpec, 'sebi-api-kyc-form-screen');
export default SebiApiKYCFormScreen;
