import { ApplicationDetailView, green, type DetailVariant } from './application_detail_view';

const creditCard: DetailVariant = {
  terms: {
    title: 'Card Details',
    colour: green,
    lines: (row) => [
      { label: 'Card Limit', value: row.cardLimit },
      { label: 'Card Key Points', textBelow: row.cardKeyPoints },
    ],
    approves: false,
  },
};

/** A credit card application in detail, with the card's limit and key points; nothing to approve. */
export function CreditCardApplicationDetailScreen({ requestedId, applicationId }: { requestedId: number; applicationId: number }) {
  return <ApplicationDetailView requestedId={requestedId} applicationId={applicationId} variant={creditCard} />;
}

export default CreditCardApplicationDetailScreen;
