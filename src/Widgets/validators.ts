// Field validators: each returns the message to show under the field, or null when the text
// passes. None trims: a text of blanks is not empty.

export type Validator = (text: string | null | undefined) => string | null;

export const validateMobileNumber: Validator = (text) => {
  if (!text) return 'Mobile number is required';
  return /^\d{10}$/.test(text) ? null : 'Enter a valid 10-digit number';
};

export const validatePassword: Validator = (text) => {
  if (!text) return 'Password is required';
  return text.length >= 6 ? null : 'Password must be at least 6 characters';
};

export const nameRequiredValidator: Validator = (text) => (text ? null : 'Name is required');

/** Five capital letters, four digits, one capital letter. */
export function isValidPan(text: string): boolean {
  return /^[A-Z]{5}[0-9]{4}[A-Z]$/.test(text);
}

export const validatePan: Validator = (text) => {
  if (!text) return 'PAN Card is required';
  return isValidPan(text) ? null : 'Enter a valid PAN (e.g., ABCDE1234F)';
};

/** A PAN that may be left empty; one that is given must be well formed. */
export const validateOptionalPan: Validator = (text) => (!text || isValidPan(text) ? null : 'Enter a valid PAN (e.g., ABCDE1234F)');
