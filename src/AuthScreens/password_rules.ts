import { validatePassword, type Validator } from '../Widgets/validators';

// A new password is used trimmed: sign-in trims what it sends, so blanks kept at either end
// would make a password that can never sign in. Its checks therefore count the trimmed text.

/** The new password as it is set. */
export function newPasswordToSend(typed: string): string {
  return typed.trim();
}

/** The new-password field's check. */
export const validateNewPassword: Validator = (text) => validatePassword(newPasswordToSend(text ?? ''));

export const passwordsDifferText = 'Password and re-enter password must be same';

/** The re-entry field's check against the new password's current text. */
export function reEntryValidator(newPassword: () => string): Validator {
  return (text) => {
    const reEntered = newPasswordToSend(text ?? '');
    return validatePassword(reEntered) ?? (reEntered === newPasswordToSend(newPassword()) ? null : passwordsDifferText);
  };
}
