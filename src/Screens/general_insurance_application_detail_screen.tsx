import { ApplicationDetailView, green, type DetailVariant } from './application_detail_view';

const insurance: DetailVariant = {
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
};

/** An insurance application in detail, with its cover, tenure and premium to approve. */
export function GeneralInsuranceApplicationDetailScreen({ requestedId, applicationId }: { requestedId: number; applicationId: number }) {
  return <ApplicationDetailView requestedId={requestedId} applicationId={applicationId} variant={insurance} />;
}

export default GeneralInsuranceApplicationDetailScreen;
