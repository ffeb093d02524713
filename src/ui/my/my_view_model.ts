import type { UserViewModel } from '../../app/user_view_model';
import { BaseViewModel } from '../../base/base_view_model';
import { IntegralEntity } from '../../entity/integral_entity';
import { Http } from '../../http/http';

/** The account tab's holder: brings the points figures into the app-wide login state. */
export class MyViewModel extends BaseViewModel {
  constructor(private readonly _user: UserViewModel) {
    super();
  }

  async loadIntegral(): Promise<void> {
    const reply = await Http.request('buyer/showJiFen', IntegralEntity);
    if (!reply.success) return;
    const jf = Number.parseFloat(reply.data?.jf ?? '0');
    this._user.setUserJf(Number.isNaN(jf) ? null : jf, reply.data?.forSeveral, reply.data?.toPayFor);
  }
}
