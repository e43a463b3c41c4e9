import { NotBuiltYet } from '../Widgets/not_built_yet';

export function VehicleInsuranceKYCFormScreen({ plsKycFormRequestId }: { plsKycFormRequestId: number }) {
  return <NotBuiltYet title="VehicleInsuranceKYCFormScreen" details={`plsKycFormRequestId: ${plsKycFormRequestId}`} testId="vehicle-insurance-kyc-form-screen" />;
}

export default VehicleInsuranceKYCFormScreen;
