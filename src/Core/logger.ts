import { settings } from './settings';

// Query keys whose values are secrets or identity numbers; masked wherever an address is logged.
export const maskedKeys = ['password', 'loginOtp', 'otpInput', 'aadharNo', 'panNo', 'panNumber', 'companyPan'] as const;

const maskedKeyPattern = new RegExp(`([?&](?:${maskedKeys.join('|')})=)[^&#\\s]*`, 'g');

/** Replaces the values of the secret query keys in every address inside `text`. */
export function maskSecrets(text: string): string {
  return text.replace(maskedKeyPattern, '$1***');
}

type Sink = (line: string) => void;

let sink: Sink | null = settings.production ? null : (line) => console.log(line);

/** The one logger. Silent in production builds; addresses in its lines are masked. */
export const logger = {
  log(...parts: unknown[]): void {
    if (!sink) return;
    sink(maskSecrets(parts.map(describe).join(' ')));
  },
};

/** Redirects the log (tests read it; null silences it). Returns the previous sink. */
export function setLogSink(next: Sink | null): Sink | null {
  const previous = sink;
  sink = next;
  return previous;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
