type EventClass<E> = abstract new (...args: never[]) => E;

export interface Subscription {
  cancel(): void;
}

interface Entry {
  type: EventClass<unknown> | null;
  handler: (event: unknown) => void;
  active: boolean;
}

/**
 * App-wide bus keyed by event class. Delivery is deferred to a microtask, in firing order,
 * to the listeners subscribed at fire time that are still subscribed at delivery.
 */
export class EventBus {
  private readonly _entries = new Set<Entry>();

  fire(event: object): void {
    const targets = [...this._entries].filter((e) => e.type === null || event instanceof e.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const entry of targets) if (entry.active) entry.handler(event);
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
