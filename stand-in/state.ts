// The stand-in's data in memory: the records, the pending one-time codes and orders, and
// the lookups that enforce whose record is whose.

import type { Application, Customer, PlsRequest, Product, Query, SeedData } from './model';
import { hashPassword } from './passwords';
import { Refusal } from './protocol';
import { seed } from './seed';

export type PaymentState = 'PENDING' | 'COMPLETED' | 'FAILED';

export interface Order {
  orderId: string;
  requestedId: number;
  userId: number;
  amount: number;
  state: PaymentState;
  /** True once the tester has chosen the outcome on the pay page. */
  decided: boolean;
}

export interface Upload {
  id: string;
  fileName: string;
  diskPath: string;
  size: number;
}

export interface State extends Omit<SeedData, 'customers'> {
  customers: Customer[];
  signups: Map<string, { name: string; passwordHash: string; location: string }>;
  /** Password resets by user id; `verified` once the code was checked. */
  resets: Map<number, { verified: boolean }>;
  /** Approval codes by application id; `verified` once the code was checked. */
  approvals: Map<number, { verified: boolean }>;
  orders: Map<string, Order>;
  uploads: Map<string, Upload>;
  counters: { user: number; request: number; query: number; ticket: number; media: number; order: number; upload: number };
}

function nextAfter(ids: number[]): number {
  return Math.max(0, ...ids) + 1;
}

/** A fresh state from the seed; nothing of an earlier state is shared. */
export function createState(): State {
  const data = structuredClone(seed);
  const mediaIds = data.requests.flatMap((r) => r.documents.map((d) => Number(d.mediaId) || 0));
  return {
    ...data,
    customers: data.customers.map(({ password, ...rest }) => ({ ...rest, passwordHash: hashPassword(password) })),
    signups: new Map(),
    resets: new Map(),
    approvals: new Map(),
    orders: new Map(),
    uploads: new Map(),
    counters: {
      user: nextAfter(data.customers.map((c) => c.userId)),
      request: nextAfter(data.requests.map((r) => r.requestedId)),
      query: nextAfter(data.queries.map((q) => q.queryId)),
      ticket: nextAfter(data.tickets.map((t) => t.issueId)),
      media: nextAfter(mediaIds),
      order: 1,
      upload: 1,
    },
  };
}

export function customer(state: State, userId: number): Customer {
  const found = state.customers.find((c) => c.userId === userId);
  if (!found) throw new Refusal('User not found');
  return found;
}

export function product(state: State, productId: number): Product {
  const found = state.products.find((p) => p.productId === productId);
  if (!found) throw new Refusal('Product not found');
  return found;
}

/** The request, when it exists and belongs to the user; another user's request reads as missing. */
export function ownRequest(state: State, userId: number, requestedId: number): PlsRequest {
  customer(state, userId);
  const found = state.requests.find((r) => r.requestedId === requestedId && r.userId === userId);
  if (!found) throw new Refusal('Request not found');
  return found;
}

export function request(state: State, requestedId: number): PlsRequest {
  const found = state.requests.find((r) => r.requestedId === requestedId);
  if (!found) throw new Refusal('Request not found');
  return found;
}

export function application(state: State, applicationId: number): Application {
  const found = state.applications.find((a) => a.applicationId === applicationId);
  if (!found) throw new Refusal('Application not found');
  return found;
}

/** The user who owns a query: the owner of its request, directly or through the application. */
export function queryOwner(state: State, query: Query): number {
  const requestedId = query.requestedId ?? application(state, query.applicationId ?? 0).requestedId;
  return request(state, requestedId).userId;
}

export function ownQuery(state: State, userId: number, queryId: number): Query {
  customer(state, userId);
  const found = state.queries.find((q) => q.queryId === queryId);
  if (!found || queryOwner(state, found) !== userId) throw new Refusal('Query not found');
  return found;
}

export function hasOpenQuery(queries: readonly Query[]): number {
  return queries.some((q) => q.isQueryResponded === 0) ? 1 : 0;
}

/** Newest first: the order in which the lists come. */
export function newestFirst<T>(rows: readonly T[], id: (row: T) => number): T[] {
  return [...rows].sort((a, b) => id(b) - id(a));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy", the date form of requests, notices and queries. */
export function dayText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "dd-MM-yyyy HH:mm:ss", the date form of help tickets. */
export function ticketTime(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Reads "dd-MM-yyyy" (optionally followed by a time) as a day number for comparisons. */
export function dayNumber(text: string): number | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})(?:\s|$)/.exec(text.trim());
  if (!match) return null;
  const [, dd, mm, yyyy] = match;
  const month = Number(mm);
  const day = Number(dd);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return Number(yyyy) * 10000 + month * 100 + day;
}
