// Runs tasks one after another in the order they were started, whatever each one's outcome: a
// failed task rejects its own caller and the next task still runs.
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
