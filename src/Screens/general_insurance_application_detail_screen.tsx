import { detailScreen, green } from './application_detail_view';

/** An insurance application in detail, with its cover, tenure and premium to approve. */
export const GeneralInsuranceApplicationDetailScreen = detailScreen({
  terms: {
    title: 'Customer Approval',
    colour: green,
    lines: (row) => [
      // The service spells the cover's key so.
      { label: 'Insurance Cover', value: row.insurnaceCover },
      { label: 'Tenure', value: row.insuranceTenure },
      { label: 'Premium Amount', value: row.insurancePremiumAmt },
    ],
    approves: true,
  },
});

export default GeneralInsuranceApplicationDetailScreen;
