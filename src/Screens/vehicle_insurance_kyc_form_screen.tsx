import { vehicleInsuranceKycFormSpec } from '../Bloc/KycForm/pls_kyc_form_specs';
import { kycFormScreen } from './kyc_form_page';

/** The KYC form of a vehicle insurance request. */
export const VehicleInsuranceKYCFormScreen = kycFormScreen(vehicleInsuranceKycFormSpec, 'vehicle-insurance-kyc-form-screen');
export default VehicleInsuranceKYCFormScreen;
