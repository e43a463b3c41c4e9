import { httpGet } from './http';
import { displayText } from '../../Model/display_text';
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

/**
 * A reply value in its text form ("msg" and the like), by the app's one rule: a missing value
 * is "" (never the word "null", on screen or sent back).
 */
export const replyText: (value: JsonValue | undefined) => string = displayText;

/** What the customer reads when a call fails and the service sends no message of its own. */
export const plainFailureText = 'Something went wrong. Please try again.';
