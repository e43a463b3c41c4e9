import { NotBuiltYet } from '../Widgets/not_built_yet';

export function CarLoanKYCFormScreen({ plsKycFormRequestId }: { plsKycFormRequestId: number }) {
  return <NotBuiltYet title="CarLoanKYCFormScreen" details={`plsKycFormRequestId: ${plsKycFormRequestId}`} testId="car-loan-kyc-form-screen" />;
}

export default CarLoanKYCFormScreen;
