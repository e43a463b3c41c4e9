/*
 * Checks the listener set through its public methods: order and duplicates on emit, changes made
 * while an emit runs, and the snapshot for callers that need the answers. Listeners write into an
 * array, so order and count are compared at once.
 */
import { describe, expect, it } from 'vitest';
import { ListenerSet } from '../src/Core/listener_set';

describe('ListenerSet', () => {
  it('calls each listener once per emit in the order added; a listener added twice is called once', () => {
    const set = new ListenerSet<number>();
    const heard: string[] = [];
    const a = (n: number) => heard.push(`a${n}`);
    set.add(a);
    set.add((n) => heard.push(`b${n}`));
    set.add(a);
    set.emit(1);
    expect(heard).toEqual(['a1', 'b1']);
    expect(set.size).toBe(2);
  });

  it('takes a listener added or removed during an emit into account from the next one; removing twice is harmless', () => {
    const set = new ListenerSet();
    const heard: string[] = [];
    let removeLate = () => {};
    const removeFirst = set.add(() => {
      heard.push('first');
      removeFirst();
      removeLate();
      set.add(() => heard.push('added'));
    });
    removeLate = set.add(() => heard.push('late'));
    set.emit();
    expect(heard).toEqual(['first', 'late']);
    set.emit();
    expect(heard).toEqual(['first', 'late', 'added']);
    // It already ran during the first emit, so the size stays 1: the listener that was added.
    removeFirst();
    expect(set.size).toBe(1);
  });

  it('hands out its listeners with their answers, and forgets them all on clear', async () => {
    const set = new ListenerSet<void, Promise<boolean>>();
    set.add(async () => true);
    set.add(async () => false);
    expect(await Promise.all(set.snapshot().map((ask) => ask()))).toEqual([true, false]);
    set.clear();
    expect(set.snapshot()).toEqual([]);
  });
});
