/**
 * Runs asynchronous tasks one after the other, in the order they were handed in, so that a
 * read-modify-write of stored values never interleaves with another. A failing task fails only its
 * own caller.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => task());
    this.tail = result.catch(() => undefined);
    return result;
  }
}
