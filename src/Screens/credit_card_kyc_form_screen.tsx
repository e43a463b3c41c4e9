import { NotBuiltYet } from '../Widgets/not_built_yet';

export function CreditCardKYCFormScreen({ plsKycFormRequestId }: { plsKycFormRequestId: number }) {
  return <NotBuiltYet title="CreditCardKYCFormScreen" details={`plsKycFormRequestId: ${plsKycFormRequestId}`} testId="credit-card-kyc-form-screen" />;
}

export default CreditCardKYCFormScreen;
