// What a method handler gets for one call, and how methods are declared.

import { fail, ok, page, type Json, type Reply, type Values } from './protocol';
import { customer, newestFirst, type State } from './state';

export type Script = 'loginData.php' | 'productData.php';

export interface UploadedFile {
  field: string;
  fileName: string;
  /** Where the received bytes lie until a handler keeps them. */
  tempPath: string;
  size: number;
}

export interface Form {
  file(field: string): UploadedFile | undefined;
  /** Keeps a received file for download; returns the path it is served under. */
  keep(file: UploadedFile): string;
}

export interface CallContext {
  /** The call's values: the query keys, or the text fields of a multipart body. */
  values: Values;
  state: State;
  otp: string;
  now: Date;
  /** The stand-in's own address, without a trailing slash. */
  base: string;
  /** The multipart body of an upload; null for the other calls. */
  form: Form | null;
}

export interface Method {
  name: string;
  script: Script;
  /** Uploads take a multipart POST; the others a GET. */
  multipart?: true;
  handle(call: CallContext): Reply | Promise<Reply>;
}

/** A full address for a path the stand-in serves ("/files/..."); other values unchanged. */
export function link<T extends Json>(call: CallContext, value: T): T | string {
  return typeof value === 'string' && value.startsWith('/') ? call.base + value : value;
}

export const MOBILE = /^\d{10}$/;
export const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

/**
 * The page of the calling user's rows asked for by "userId" and "limit", newest first.
 * Rows of other users never show.
 */
export function userPage<T>(call: CallContext, rows: readonly T[], owner: (row: T) => number, id: (row: T) => number): T[] {
  const userId = call.values.integer('userId');
  const limit = call.values.integer('limit');
  customer(call.state, userId);
  return page(newestFirst(rows.filter((row) => owner(row) === userId), id), limit);
}

/** Checks a one-time code against a pending code request, and marks it verified. */
export function checkCode(call: CallContext, pending: { verified: boolean } | undefined, key: string): Reply {
  if (!pending) return fail('Please request an OTP first');
  if (call.values.text(key) !== call.otp) return fail('Invalid OTP');
  pending.verified = true;
  return ok('OTP verified successfully');
}
