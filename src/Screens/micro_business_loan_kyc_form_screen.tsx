import { NotBuiltYet } from '../Widgets/not_built_yet';

export function MicroBusinessLoanKYCFormScreen({ plsKycFormRequestId }: { plsKycFormRequestId: number }) {
  return <NotBuiltYet title="MicroBusinessLoanKYCFormScreen" details={`plsKycFormRequestId: ${plsKycFormRequestId}`} testId="micro-business-loan-kyc-form-screen" />;
}

export default MicroBusinessLoanKYCFormScreen;
