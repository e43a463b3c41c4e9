// Every method the stand-in answers, by the script that serves it.

import type { Method, Script } from '../call';
import { accountMethods } from './account';
import { applicationMethods } from './applications';
import { catalogueMethods } from './catalogue';
import { helpMethods } from './help';
import { homeMethods } from './home';
import { paymentMethods } from './payment';
import { queryMethods } from './queries';
import { requestMethods } from './requests';

export const methods: readonly Method[] = [
  ...accountMethods,
  ...homeMethods,
  ...helpMethods,
  ...catalogueMethods,
  ...requestMethods,
  ...applicationMethods,
  ...queryMethods,
  ...paymentMethods,
];

/**
 * Keyed by name alone, so names must be unique across scripts too: of two entries with one name,
 * the later in the list would win.
 */
const byName = new Map(methods.map((m) => [m.name, m]));

export function findMethod(script: Script, name: string | null): Method | undefined {
  const found = name === null ? undefined : byName.get(name);
  // A known name sent to the wrong script gives undefined, just like an unknown or null one.
  return found?.script === script ? found : undefined;
}

/**
 * Ignores the script, unlike findMethod.
 */
export function isMethodName(name: string): boolean {
  return byName.has(name);
}
