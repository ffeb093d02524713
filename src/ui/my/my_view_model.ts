import type { UserViewModel } from '../../app/user_view_model';
import { BaseViewModel } from '../../base/base_view_model';
import { IntegralEntity } from '../../entity/integral_entity';
import { Http } from '../../http/http';

/** A decimal text as a number; anything else (trailing letters included) is no number. */
export function parseJf(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : null;
}

/** The account tab's holder: brings the points figures into the app-wide login state. */
export class MyViewModel extends BaseViewModel {
  /** The last summary asked for got no figures: the tab asks again when it is shown again. */
  private _failed = false;

  constructor(private readonly _user: UserViewModel) {
    super();
  }

  async getIntegralInfo(): Promise<void> {
    this._failed = false;
    const session = this._user.session;
    const reply = await Http.request('buyer/showJiFen', IntegralEntity);
    // A reply asked for before a log-out or another log-in belongs to someone else.
    if (session !== this._user.session) return;
    if (!reply.success) {
      this._failed = true;
      return;
    }
    this._user.setUserJf(parseJf(reply.data?.jf ?? '0'), reply.data?.forSeveral, reply.data?.toPayFor);
  }

  /** The tab is in view again: figures that failed to load are asked for once more, loaded ones are kept. */
  async shownAgain(): Promise<void> {
    if (this._failed) await this.getIntegralInfo();
  }
}
