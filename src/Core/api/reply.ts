import { httpGet } from './http';
import type { JsonValue } from '../../Model/json_read';

/** Parses a reply body. The error never quotes the body: replies can carry personal data. */
export function decodeJson(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new SyntaxError(`The reply is not JSON (${text.length} characters)`);
  }
}

/** A GET whose body is decoded as JSON, whatever the status. */
export async function getJson(url: string): Promise<{ status: number; body: JsonValue }> {
  const reply = await httpGet(url);
  return { status: reply.status, body: decodeJson(reply.text) };
}

/** A reply value in its text form ("msg" and the like): a text as it is, a missing value as "null". */
export function replyText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
