/** The request header that names one user action's write, the same on every re-send of it. */
export const idempotencyHeader = 'Idempotency-Key';

/** A random version-4 UUID. `crypto.randomUUID` needs a secure context, which a plain-http host is not. */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// Unanswered writes are rare: a few are enough to cover what a user may tap again.
const keptUnanswered = 32;

/**
 * The idempotency key of each write. A write gets a fresh key, except that one which ended without the
 * server's answer leaves its key to the next identical write: that is the user trying the same action
 * again, and the server may already have done it.
 */
export class WriteKeys {
  private readonly _unanswered = new Map<string, string>();

  /** `write` tells writes apart: method, address and body. */
  keyFor(write: string): string {
    return this._unanswered.get(write) ?? newIdempotencyKey();
  }

  /** Called when the write has ended; `answered` when a reply the server accepted was read. */
  ended(write: string, key: string, answered: boolean): void {
    this._unanswered.delete(write);
    if (answered) return;
    this._unanswered.set(write, key);
    const oldest = this._unanswered.keys().next().value;
    if (this._unanswered.size > keptUnanswered && oldest !== undefined) this._unanswered.delete(oldest);
  }
}
