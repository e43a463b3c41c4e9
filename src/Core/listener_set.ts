/**
 * The listeners of one kind of news. Each is called once per `emit`, in the order they were
 * added; one added or removed during an `emit` takes effect from the next one. `R` is what a
 * listener answers, for callers that ask them one by one (`snapshot`).
 */
export class ListenerSet<T = void, R = void> {
  private readonly listeners = new Set<(value: T) => R>();

  /** Adds `listener` (a function already added stays once); returns what removes it. */
  add(listener: (value: T) => R): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  /** The listeners as they are now, in the order they were added. */
  snapshot(): ((value: T) => R)[] {
    return [...this.listeners];
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}
