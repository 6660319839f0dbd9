// A reported value of a player or another service: new listeners hear the current value at once,
// then every report.

export class Reports<T> {
  private listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  emit(value: T): void {
    this.current = value;
    for (const l of [...this.listeners]) l(value);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }

  /** Forgets every listener: the reporter is done. */
  clear(): void {
    this.listeners.clear();
  }
}
