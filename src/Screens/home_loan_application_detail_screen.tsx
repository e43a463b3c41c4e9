import { detailScreen, loanTermLines } from './application_detail_view';

/** A home loan application in detail: the bank's contact, and the loan terms to approve last. */
export const HomeLoanApplicationDetailScreen = detailScreen({
  terms: { title: 'Loan Terms', colour: '#0097B1', lines: loanTermLines, approves: true },
  bankCard: true,
  termsLast: true,
});

export default HomeLoanApplicationDetailScreen;
