import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, droppable, sequential, type Equatable } from '../src/Core/bloc';
import { setErrorSink, type ErrorReport } from '../src/Core/logger';

class Go {
  constructor(readonly value: number) {}
}
/**
 * Go and Slow have the same shape, but handlers are registered by class, so they stay distinct
 * events.
 */
class Slow {
  constructor(readonly value: number) {}
}
class Stop {}
type Event = Go | Slow | Stop;

class Point implements Equatable {
  constructor(readonly x: number) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x;
  }
}

type State = string | Point;

class TestBloc extends Bloc<Event, State> {
  calls = 0;
  /** The Slow events whose handler has come to its end, emitting or not. */
  ended: number[] = [];
  /**
   * Resolves the Slow run that started last; a later start overwrites it, and an earlier run can
   * then no longer be released.
   */
  release: (() => void) | null = null;

  constructor(transformer?: 'drop' | 'queue', name = 'TestBloc') {
    super('initial', name);
    this.on(Go, (e, emit) => {
      emit(`go ${e.value}`);
      emit(`go ${e.value}`);
      emit(new Point(e.value));
      emit(new Point(e.value));
    });
    this.on(
      Slow,
      async (e, emit) => {
        this.calls++;
        emit(`start ${e.value}`);
        await new Promise<void>((resolve) => (this.release = resolve));
        emit(`end ${e.value}`);
        this.ended.push(e.value);
      },
      { transformer: transformer === 'drop' ? droppable() : transformer === 'queue' ? sequential() : undefined },
    );
    this.on(Stop, () => {
      throw new Error('boom at http://x.test/WS/a.php?method=m&mobileNo=9876543210');
    });
  }
}

/**
 * The state held at subscription is not delivered, so 'initial' does not appear in the list.
 */
function record(bloc: TestBloc): State[] {
  const seen: State[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('skips a state equal to the current one: by identity, or by value for equatable states', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Go(1));
    expect(seen).toEqual(['go 1', new Point(1)]);
  });

  it('runs events of one registration concurrently by default', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Slow(1));
    bloc.add(new Slow(2));
    await vi.waitFor(() => expect(seen).toEqual(['start 1', 'start 2']));
    expect(bloc.calls).toBe(2);
  });

  it('drops an event that arrives while one of the same registration runs, and takes the next one after', async () => {
    const bloc = new TestBloc('drop');
    const seen = record(bloc);
    bloc.add(new Slow(1));
    bloc.add(new Slow(2));
    await vi.waitFor(() => expect(seen).toEqual(['start 1']));
    expect(bloc.calls).toBe(1);
    bloc.release!();
    await vi.waitFor(() => expect(bloc.ended).toEqual([1]));
    // The run has ended a little after its handler: an event is taken again from then on.
    await vi.waitFor(() => {
      // An event added too early is dropped, so each retry adds another; the guard stops this once
      // one has been taken.
      if (bloc.calls === 1) bloc.add(new Slow(3));
      expect(bloc.calls).toBe(2);
    });
    expect(seen).toEqual(['start 1', 'end 1', 'start 3']);
  });

  it('queues events in order with the sequential transformer', async () => {
    const bloc = new TestBloc('queue');
    const seen = record(bloc);
    bloc.add(new Slow(1));
    bloc.add(new Slow(2));
    await vi.waitFor(() => expect(seen).toEqual(['start 1']));
    bloc.release!();
    await vi.waitFor(() => expect(seen).toEqual(['start 1', 'end 1', 'start 2']));
  });

  it('emits nothing after close, even from a handler that was running', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Slow(1));
    await vi.waitFor(() => expect(seen).toEqual(['start 1']));
    // Closing does not wait for the running handler: that one is released only on the next line.
    await bloc.close();
    bloc.release!();
    // ended is filled after the last emit, so by now 'end 1' has been tried and the checks below
    // can tell that it was ignored.
    await vi.waitFor(() => expect(bloc.ended).toEqual([1]));
    bloc.add(new Go(5));
    expect(bloc.state).toBe('start 1');
    expect(seen).toEqual(['start 1']);
  });

  afterEach(() => setErrorSink(null));

  it('survives a failing handler, whose failure reaches the error sink masked, and rejects an event without one', async () => {
    const reports: ErrorReport[] = [];
    setErrorSink((report) => reports.push(report));
    const bloc = new TestBloc();
    expect(() => bloc.add(new Stop())).not.toThrow();
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0].message).toBe('TestBloc: handler failed Error: boom at http://x.test/WS/a.php?method=m&mobileNo=***');
    expect(reports[0].errorName).toBe('Error');
    expect(JSON.stringify(reports)).not.toContain('9876543210');
    // Unlike a failing handler, an event of an unregistered class makes add itself throw.
    expect(() => bloc.add({} as Event)).toThrow(/No handler/);
  });

  it('reports under the name the holder gives, not the name a production build gave its class', async () => {
    const reports: ErrorReport[] = [];
    setErrorSink((report) => reports.push(report));
    // A minifier calls the class "oo"; its reports must still name the holder.
    const oo = class extends TestBloc {};
    const bloc = new oo(undefined, 'PlacedBloc');
    expect(oo.name).toBe('oo');
    bloc.add(new Stop());
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0].message).toMatch(/^PlacedBloc: handler failed /);
  });
});
