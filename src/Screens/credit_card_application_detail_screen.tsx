import { detailScreen, green } from './application_detail_view';

/** A credit card application in detail, with the card's limit and key points; nothing to approve. */
export const CreditCardApplicationDetailScreen = detailScreen({
  terms: {
    title: 'Card Details',
    colour: green,
    lines: (row) => [
      { label: 'Card Limit', value: row.cardLimit },
      { label: 'Card Key Points', textBelow: row.cardKeyPoints },
    ],
    approves: false,
  },
});

export default CreditCardApplicationDetailScreen;
