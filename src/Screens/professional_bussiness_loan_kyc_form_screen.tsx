import { NotBuiltYet } from '../Widgets/not_built_yet';

export function ProfessionalBussinessLoanKYCFormScreen({ plsKycFormRequestId }: { plsKycFormRequestId: number }) {
  return <NotBuiltYet title="ProfessionalBussinessLoanKYCFormScreen" details={`plsKycFormRequestId: ${plsKycFormRequestId}`} testId="professional-bussiness-loan-kyc-form-screen" />;
}

export default ProfessionalBussinessLoanKYCFormScreen;
