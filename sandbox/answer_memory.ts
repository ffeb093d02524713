/** A reply as it went out: its status and its JSON text. */
export interface SentAnswer {
  status: number;
  body: string;
}

// Enough for every write a test or a session makes; the oldest is forgotten first.
const KEPT_ANSWERS = 1000;

/**
 * The first answer to each idempotency key, by user and path: a write sent again with its key (the
 * browser re-sends one whose reply was lost) gets that answer back and is not done a second time.
 */
export class AnswerMemory {
  private readonly _answers = new Map<string, SentAnswer>();

  answer(scope: { user: string; path: string; key: string | undefined }, work: () => SentAnswer): SentAnswer {
    if (!scope.key) return work();
    const id = JSON.stringify([scope.user, scope.path, scope.key]);
    const known = this._answers.get(id);
    if (known) return known;
    const answer = work();
    this._answers.set(id, answer);
    const oldest = this._answers.keys().next().value;
    if (this._answers.size > KEPT_ANSWERS && oldest !== undefined) this._answers.delete(oldest);
    return answer;
  }
}
