type EventClass<E> = abstract new (...args: never[]) => E;

export interface Subscription {
  cancel(): void;
}

interface Entry {
  type: EventClass<unknown> | null;
  handler: (event: unknown) => void;
  active: boolean;
}

// One listener's throw must not keep the event from the others; it is reported like an uncaught error.
function deliver(entry: Entry, event: object): void {
  try {
    entry.handler(event);
  } catch (error) {
    if (typeof reportError === 'function') reportError(error);
    else console.error(error);
  }
}

/**
 * App-wide bus keyed by event class. Delivery is deferred to a microtask, in firing order,
 * to the listeners subscribed at fire time that are still subscribed at delivery; each runs on its own.
 */
export class EventBus {
  private readonly _entries = new Set<Entry>();

  fire(event: object): void {
    const targets = [...this._entries].filter((e) => e.type === null || event instanceof e.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const entry of targets) if (entry.active) deliver(entry, event);
    });
  }

  on<E>(type: EventClass<E>, handler: (event: E) => void): Subscription {
    return this._add(type, handler as (event: unknown) => void);
  }

  onAny(handler: (event: object) => void): Subscription {
    return this._add(null, handler as (event: unknown) => void);
  }

  private _add(type: EventClass<unknown> | null, handler: (event: unknown) => void): Subscription {
    const entry: Entry = { type, handler, active: true };
    this._entries.add(entry);
    return {
      cancel: () => {
        entry.active = false;
        this._entries.delete(entry);
      },
    };
  }
}

/** The one app-wide event bus. */
export const eventBus = new EventBus();
