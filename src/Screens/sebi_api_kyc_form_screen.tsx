import { NotBuiltYet } from '../Widgets/not_built_yet';

export function SebiApiKYCFormScreen({ plsKycFormRequestId }: { plsKycFormRequestId: number }) {
  return <NotBuiltYet title="SebiApiKYCFormScreen" details={`plsKycFormRequestId: ${plsKycFormRequestId}`} testId="sebi-api-kyc-form-screen" />;
}

export default SebiApiKYCFormScreen;
