import { NotBuiltYet } from '../Widgets/not_built_yet';

export function DocumentsScreen({ applicationId }: { applicationId: number }) {
  return <NotBuiltYet title="Documents" details={`applicationId: ${applicationId}`} testId="documents-screen" />;
}

export default DocumentsScreen;
