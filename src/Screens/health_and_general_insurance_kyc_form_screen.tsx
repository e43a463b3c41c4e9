import { NotBuiltYet } from '../Widgets/not_built_yet';

export function HealthAndGeneralInsuranceKYCFormScreen({ plsKycFormRequestId }: { plsKycFormRequestId: number }) {
  return <NotBuiltYet title="HealthAndGeneralInsuranceKYCFormScreen" details={`plsKycFormRequestId: ${plsKycFormRequestId}`} testId="health-and-general-insurance-kyc-form-screen" />;
}

export default HealthAndGeneralInsuranceKYCFormScreen;
