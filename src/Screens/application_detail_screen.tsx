import { ApplicationDetailView, customerApprovalTerms } from './application_detail_view';

/** An application in detail, with its loan terms to approve. */
export function ApplicationDetailScreen({ requestedId, applicationId }: { requestedId: number; applicationId: number }) {
  return <ApplicationDetailView requestedId={requestedId} applicationId={applicationId} variant={{ terms: customerApprovalTerms }} />;
}

export default ApplicationDetailScreen;
