import { ApplicationDetailView, loanTermLines, type DetailVariant } from './application_detail_view';

const homeLoan: DetailVariant = {
  terms: { title: 'Loan Terms', colour: '#0097B1', lines: loanTermLines, approves: true },
  bankCard: true,
  termsLast: true,
};

/** A home loan application in detail: the bank's contact, and the loan terms to approve last. */
export function HomeLoanApplicationDetailScreen({ requestedId, applicationId }: { requestedId: number; applicationId: number }) {
  return <ApplicationDetailView requestedId={requestedId} applicationId={applicationId} variant={homeLoan} />;
}

export default HomeLoanApplicationDetailScreen;
