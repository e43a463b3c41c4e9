import { NotBuiltYet } from '../Widgets/not_built_yet';

export function KYCDocumentsScreen({ plsKycFormRequestId }: { plsKycFormRequestId: number }) {
  return <NotBuiltYet title="KYCDocumentsScreen" details={`plsKycFormRequestId: ${plsKycFormRequestId}`} testId="kyc-documents-screen" />;
}

export default KYCDocumentsScreen;
