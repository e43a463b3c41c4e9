import type { HTMLAttributes } from 'react';

/** The keyboard a field asks for, as the attributes of its input element. */
export interface TextInputType {
  readonly inputMode: NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;
  readonly autoComplete: string;
  readonly autoCapitalize: 'none' | 'sentences' | 'words' | 'characters';
}

export const TextInputType = {
  text: { inputMode: 'text', autoComplete: 'off', autoCapitalize: 'none' },
  name: { inputMode: 'text', autoComplete: 'name', autoCapitalize: 'none' },
  number: { inputMode: 'numeric', autoComplete: 'off', autoCapitalize: 'none' },
  // Every phone field of the app takes the ten-digit national number.
  phone: { inputMode: 'tel', autoComplete: 'tel-national', autoCapitalize: 'none' },
  emailAddress: { inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none' },
  streetAddress: { inputMode: 'text', autoComplete: 'street-address', autoCapitalize: 'none' },
} as const satisfies Record<string, TextInputType>;
