/*
 * Drives the route stack without rendering anything and reads the result as a list of route names.
 * Each case starts from a fresh navigator that holds just 'root'. Pushes hand back promises, so
 * the cases also check when these resolve and with which value.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, pageRoute, Route } from '../src/Core/navigation/navigator';

const page = (name: string) => pageRoute(() => null, { name });
const names = (n: NavigatorState) => n.routes.map((r) => r.name);

function makeNavigator(onRootBack = vi.fn()) {
  // The first argument makes routes for pushNamed, so '/appinfo' shows up as 'generated /appinfo'.
  const n = new NavigatorState(({ name }) => page(`generated ${name}`), onRootBack);
  n.reset(page('root'));
  return n;
}

describe('NavigatorState', () => {
  it('push resolves with the value the page is popped with; pages beneath stay', async () => {
    const n = makeNavigator();
    // This promise belongs to page a. Popping b with 'from b' must leave it pending until a itself
    // is popped.
    const result = n.push(page('a'));
    n.push(page('b'));
    expect(names(n)).toEqual(['root', 'a', 'b']);
    n.pop('from b');
    n.pop('from a');
    await expect(result).resolves.toBe('from a');
    expect(names(n)).toEqual(['root']);
  });

  it('never pops the last route; back there goes to the root handler', async () => {
    const onRootBack = vi.fn();
    const n = makeNavigator(onRootBack);
    // A plain pop on the last route does nothing and does not reach the handler; the single call
    // counted below comes from maybePop.
    n.pop();
    expect(names(n)).toEqual(['root']);
    await expect(n.maybePop()).resolves.toBe(false);
    expect(onRootBack).toHaveBeenCalledOnce();
  });

  it('replaces, clears the stack and pushes named routes', async () => {
    const n = makeNavigator();
    const replaced = n.push(page('a'));
    n.pushReplacement(page('b'), 'replaced');
    await expect(replaced).resolves.toBe('replaced');
    expect(names(n)).toEqual(['root', 'b']);
    n.pushNamed('/appinfo');
    expect(names(n)).toEqual(['root', 'b', 'generated /appinfo']);
    n.pushAndRemoveAll(page('fresh'));
    expect(names(n)).toEqual(['fresh']);
  });

  it('asks will-pop callbacks before a back, and a dialog that refuses the back stays', async () => {
    const n = makeNavigator();
    const guarded = page('guarded');
    let allow = false;
    // The callback reads allow when it is asked, so changing the variable later lets the same
    // route go.
    guarded.willPop.add(() => allow);
    n.push(guarded);
    await expect(n.maybePop()).resolves.toBe(false);
    allow = true;
    await expect(n.maybePop()).resolves.toBe(true);

    const modal = new Route(() => null, { kind: 'dialog', barrierDismissible: false, name: 'modal' });
    n.push(modal);
    await expect(n.maybePop()).resolves.toBe(false);
    expect(n.current).toBe(modal);
  });

  it('removes a route from the middle and pops until a condition holds', () => {
    const n = makeNavigator();
    const a = page('a');
    n.push(a);
    n.push(page('b'));
    n.push(page('c'));
    n.removeRoute(a);
    expect(names(n)).toEqual(['root', 'b', 'c']);
    // Stops at the first route that meets the condition and keeps it.
    n.popUntil((r) => r.name === 'root');
    expect(names(n)).toEqual(['root']);
  });

  it('tells subscribers of every change', () => {
    const n = makeNavigator();
    const listener = vi.fn();
    // Subscribed after the reset in makeNavigator, so the two calls are the push and the pop.
    n.subscribe(listener);
    n.push(page('a'));
    n.pop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
