import { NotBuiltYet } from '../Widgets/not_built_yet';

export function SalariedProfessionalLoanKYCFormScreen({ plsKycFormRequestId }: { plsKycFormRequestId: number }) {
  return <NotBuiltYet title="SalariedProfessionalLoanKYCFormScreen" details={`plsKycFormRequestId: ${plsKycFormRequestId}`} testId="salaried-professional-loan-kyc-form-screen" />;
}

export default SalariedProfessionalLoanKYCFormScreen;
