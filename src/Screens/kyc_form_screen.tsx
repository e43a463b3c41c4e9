import { NotBuiltYet } from '../Widgets/not_built_yet';

export function KYCFormScreen({ plsKycFormRequestId }: { plsKycFormRequestId: number }) {
  return <NotBuiltYet title="KYCFormScreen" details={`plsKycFormRequestId: ${plsKycFormRequestId}`} testId="kyc-form-screen" />;
}

export default KYCFormScreen;
