/** The listeners of one kind of event: `add` gives the function that removes the listener again. */
export class Listeners<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  has(listener: (value: T) => void): boolean {
    return this.listeners.has(listener);
  }

  /** Calls every listener; one added or removed meanwhile takes effect from the next event. */
  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
