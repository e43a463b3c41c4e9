/** Under every "PAY": what the fee is and is not. */
export const platformFeeNotice = 'Dear Customer the amount that is to be paid is the platform fee this fee does not guarantee approvals.';
