// Typed listener lists for the shell's window and application events.

export class Listeners<E extends { [K in keyof E]: (...args: never[]) => void }> {
  private readonly byEvent = new Map<keyof E, Array<E[keyof E]>>();

  on<K extends keyof E>(event: K, listener: E[K]): void {
    const list = this.byEvent.get(event) ?? [];
    list.push(listener);
    this.byEvent.set(event, list);
  }

  emit<K extends keyof E>(event: K, ...args: Parameters<E[K]>): void {
    for (const listener of [...(this.byEvent.get(event) ?? [])]) {
      try {
        (listener as (...values: Parameters<E[K]>) => void)(...args);
      } catch (error) {
        // A failing listener must not stop the others nor the browser driver
        // that delivered the event; it surfaces as an uncaught exception.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
