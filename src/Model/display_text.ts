import type { JsonValue } from './json_read';

/**
 * A value the way a screen shows it: a text as it is, a number or flag in its usual form, and
 * a value the service left out (JSON null or absent) as nothing, never the word "null".
 */
export function displayText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
