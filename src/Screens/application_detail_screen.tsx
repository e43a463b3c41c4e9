import { customerApprovalTerms, detailScreen } from './application_detail_view';

/** An application in detail, with its loan terms to approve. */
export const ApplicationDetailScreen = detailScreen({ terms: customerApprovalTerms });

export default ApplicationDetailScreen;
