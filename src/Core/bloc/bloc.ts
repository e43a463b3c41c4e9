import { logger } from '../logger';
import { ListenerSet } from '../listener_set';

/** A state that compares by value; `emit` skips a state equal to the current one. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

export function sameState(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || (isEquatable(a) && a.equals(b));
}

export interface Emitter<S> {
  (state: S): void;
  /** True once the handler's run has ended or the holder is closed; later emits are ignored. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Decides, for one registration, whether an arriving event runs. `run` starts the handler
 * and resolves when it ends.
 */
export type EventTransformer = <E>(event: E, run: (event: E) => Promise<void>) => void;

/** Every event runs at once, side by side with those still running. */
export function concurrent(): EventTransformer {
  return (event, run) => void run(event);
}

/** An event that arrives while one of the same registration runs is dropped. */
export function droppable(): EventTransformer {
  let running = false;
  return (event, run) => {
    if (running) return;
    running = true;
    void run(event).finally(() => {
      running = false;
    });
  };
}

/** Events run one after another, in the order they came. */
export function sequential(): EventTransformer {
  let tail: Promise<void> = Promise.resolve();
  return (event, run) => {
    tail = tail.then(() => run(event));
  };
}

// Event classes are matched with instanceof; their constructor arguments do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

interface Registration<E, S> {
  type: EventClass<E>;
  handler: EventHandler<E, S>;
  transform: EventTransformer;
}

/**
 * A state holder: events go in through `add`, states come out to subscribers. Each event
 * class has one handler; handlers run concurrently unless registered with another transformer.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private closed = false;
  private readonly registrations: Registration<E, S>[] = [];
  private readonly listeners = new ListenerSet<S>();
  /**
   * The name its reports go under: the holder's class name, written out, because a
   * production build renames classes (to "oo", "M") and a report under those cannot be placed.
   */
  readonly holderName: string;

  protected constructor(initialState: S, name: string) {
    this.current = initialState;
    this.holderName = name;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler for events of `type` (and its subclasses). */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    options: { transformer?: EventTransformer } = {},
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${type.name} already has a handler`);
    }
    this.registrations.push({
      type: type as EventClass<E>,
      handler: handler as EventHandler<E, S>,
      transform: options.transformer ?? concurrent(),
    });
  }

  add(event: E): void {
    if (this.closed) {
      logger.debug(`${this.holderName}: event after close ignored`);
      return;
    }
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) throw new Error(`No handler for ${(event as object)?.constructor?.name ?? typeof event}`);
    registration.transform(event, (e) => this.run(registration, e));
  }

  private async run(registration: Registration<E, S>, event: E): Promise<void> {
    let done = false;
    const emit = ((state: S) => {
      if (done || this.closed) return;
      this.setState(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.closed });
    try {
      await registration.handler(event, emit);
    } catch (error) {
      // Nothing handled it: it goes to the error sink, so it never fails in silence.
      logger.error(`${this.holderName}: handler failed`, error);
    } finally {
      done = true;
    }
  }

  /** Emits outside a handler run (a holder's own operation beside `add`); nothing once closed. */
  protected replaceState(state: S): void {
    if (!this.closed) this.setState(state);
  }

  private setState(state: S): void {
    if (sameState(state, this.current)) return;
    this.current = state;
    this.listeners.emit(state);
  }

  /** Listens to every state emitted from now on; returns the unsubscribe. */
  subscribe(listener: (state: S) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Ends the holder: running handlers can no longer emit, new events are ignored. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
