import { detailScreen, loanTermLines } from './application_detail_view';
import { CustomTheme } from '../Core/custom_color';

/** A home loan application in detail: the bank's contact, and the loan terms to approve last. */
export const HomeLoanApplicationDetailScreen = detailScreen({
  terms: { title: 'Loan Terms', colour: CustomTheme.TermsCyan, lines: loanTermLines, approves: true },
  bankCard: true,
  termsLast: true,
});

export default HomeLoanApplicationDetailScreen;
