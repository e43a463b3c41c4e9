import { healthAndGeneralInsuranceKycFormSpec } from '../Bloc/KycForm/pls_kyc_form_specs';
import { kycFormScreen } from './kyc_form_page';

/** The KYC form of a health or general insurance request. */
export const HealthAndGeneralInsuranceKYCFormScreen = kycFormScreen(healthAndGeneralInsuranceKycFormSpec, 'health-and-general-insurance-kyc-form-screen');
export default HealthAndGeneralInsuranceKYCFormScreen;
