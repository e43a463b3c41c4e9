import type { Emitter } from '../Core/bloc';
import { httpPostMultipart, type FormPart } from '../Core/api/http';
import { decodeJson, plainFailureText, replyText } from '../Core/api/reply';
import { logger } from '../Core/logger';
import { storeSignedInUser } from '../Core/signed_in_user';
import { asJsonObject, type JsonObject, type JsonValue } from '../Model/json_read';
import { stateWith } from './fetch';

// The one run of every command holder: loading, one service call, the success state on
// "true" or the refusal state with the service's message on "false", and always the end
// state. The states stay each holder's own classes; this only orders them.

export { plainFailureText };

const carryingMsg = stateWith('msg');

/**
 * The base of a command state that carries a text, `msg` (a success's or a refusal's message),
 * in the family of the holder's own state class: `class XSucess extends messageState(XState) {}`.
 */
export function messageState<S extends object>(Base: abstract new () => S): abstract new (msg: string) => S & { readonly msg: string } {
  return carryingMsg(Base);
}

function messageOr(value: JsonValue | undefined, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  const text = replyText(value);
  return text.trim() === '' ? fallback : text;
}

/** The reply's "msg" for a refusal; a missing or empty one reads as the plain failure text. */
export function refusalMessage(reply: JsonObject): string {
  return messageOr(reply['msg'], plainFailureText);
}

/** The reply's "msg" for a success dialog; "" when the service sent none. */
export function successMessage(reply: JsonObject): string {
  return messageOr(reply['msg'], '');
}

/** A "true" reply that lacks what the success needs; the run then reports a failure. */
export class UnusableReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnusableReplyError';
  }
}

/**
 * A reply-object call that rejects when the service gave no answer: the {} of a failed call,
 * or a reply without "Result" "true" or "false". Lets a command tell its failure text.
 */
export async function answered(reply: Promise<JsonObject>): Promise<JsonObject> {
  const body = await reply;
  if (body['Result'] !== 'true' && body['Result'] !== 'false') throw new UnusableReplyError('The service gave no answer');
  return body;
}

/** The integer under `key` of a reply; anything else makes the reply unusable. */
export function replyInt(reply: JsonObject, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new UnusableReplyError(`"${key}" of the reply is not an integer`);
  }
  return value;
}

/**
 * `reply` when it says "true" or "false"; anything else (the empty reply of a failed call, a
 * reply without "Result") rejects, so a command with a `failureText` tells the customer.
 */
export function answeredReply(reply: JsonObject): JsonObject {
  if (reply['Result'] === 'true' || reply['Result'] === 'false') return reply;
  throw new UnusableReplyError('The reply says neither "true" nor "false"');
}

/** Stores the user that a "true" sign-in or sign-up code reply names; done before the screen moves on. */
export async function storeUserOf(reply: JsonObject): Promise<void> {
  await storeSignedInUser(replyInt(reply, 'userId'), replyText(reply['mobileNo']));
}

/** The envelope of a reply for the log: the message only, never the other keys (codes, ids). */
export function replyForLog(reply: JsonObject): string {
  return `Result: ${replyText(reply['Result'])}, msg: ${replyText(reply['msg'])}`;
}

export interface Command<S> {
  loading: new () => S;
  refusal: new (msg: string) => S;
  end: new () => S;
  /** The service call; a reply-object call resolves with {} when it failed. */
  call(): Promise<JsonObject>;
  /** The work on "true"; returns the state to emit then, or null for none. */
  success(reply: JsonObject): S | null | Promise<S | null>;
  /** Log the refusal's message (default true). */
  logRefusal?: boolean;
  /**
   * A call that rejects, or answers neither "true" nor "false" (the empty reply of a failed
   * call), stays silent (only logged) unless this gives the text of the refusal state that
   * tells the customer. A "true" reply that cannot be used always tells.
   */
  failureText?: string;
  /** The text for a call that rejected with `error`, where it says more than `failureText`; null for that one. */
  failureTextOf?(error: unknown): string | null;
  /** Shows the customer the message of a refusal state (for holders whose refusal state carries none). */
  tell?(message: string): void;
}

export async function runCommand<S>(emit: Emitter<S>, command: Command<S>): Promise<void> {
  const refuse = (message: string) => {
    emit(new command.refusal(message));
    command.tell?.(message);
  };
  emit(new command.loading());
  let reply: JsonObject | null = null;
  try {
    reply = await command.call();
  } catch (error) {
    logger.warn('Exception: ' + String(error));
    const text = command.failureTextOf?.(error) ?? command.failureText;
    if (text !== undefined) refuse(text);
  }
  if (reply?.['Result'] === 'true') {
    let next: S | null = null;
    try {
      next = await command.success(reply);
    } catch (error) {
      logger.warn('Exception: ' + String(error));
      refuse(command.failureText ?? plainFailureText);
    }
    if (next !== null) emit(next);
  } else if (reply?.['Result'] === 'false') {
    const message = refusalMessage(reply);
    if (command.logRefusal ?? true) logger.log(message);
    refuse(message);
  } else if (reply !== null && command.failureText !== undefined) {
    refuse(command.failureText);
  }
  emit(new command.end());
}

/**
 * A multipart upload whose answer is a reply object. Only status 200 is an answer; no
 * connection, another status or a body that is not a JSON object rejects.
 */
export async function uploadForm(url: string, parts: readonly FormPart[]): Promise<JsonObject> {
  const reply = await httpPostMultipart(url, parts);
  return asJsonObject(decodeJson(reply.text), 'The reply');
}
