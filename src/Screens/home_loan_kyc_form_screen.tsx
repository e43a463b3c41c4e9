import { NotBuiltYet } from '../Widgets/not_built_yet';

export function HomeLoanKYCFormScreen({ plsKycFormRequestId }: { plsKycFormRequestId: number }) {
  return <NotBuiltYet title="HomeLoanKYCFormScreen" details={`plsKycFormRequestId: ${plsKycFormRequestId}`} testId="home-loan-kyc-form-screen" />;
}

export default HomeLoanKYCFormScreen;
