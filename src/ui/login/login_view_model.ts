import type { UserViewModel } from '../../app/user_view_model';
import { BaseViewModel } from '../../base/base_view_model';
import { UserEntity } from '../../entity/user_entity';
import { TextPayload } from '../../http/entity_util';
import { Http } from '../../http/http';
import { keyboard } from '../../platform/keyboard';
import { InFlight } from '../../utils/in_flight';
import { StringExtension } from '../../utils/vl_extension';

export const countDownSeconds = 60;
const phoneLength = 11;

/**
 * The number's digits, then the length limit: a pasted "138 0013 8000" would otherwise lose its last digits
 * to the blanks. Only mainland numbers sign in, so a "+86" before the number goes too.
 */
function phoneDigits(text: string): string {
  return text
    .replace(/[\s\p{Pd}]/gu, '')
    .replace(/^\+86(?=\d)/, '')
    .slice(0, phoneLength);
}

/** Signs a user in with a mobile number and an SMS code. */
export class LoginViewModel extends BaseViewModel {
  phone = '';
  code = '';
  readonly phoneRegExp = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
  /** Seconds before another code may be asked for; 0 when no countdown runs. */
  countDown = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;
  // The loading overlay lets taps through: these keep a second tap from sending a second request.
  private readonly _sendingCode = new InFlight();
  private readonly _signingIn = new InFlight();

  /** `closePage` closes the login page, and only it. */
  constructor(
    private readonly _user: UserViewModel,
    private readonly _closePage: () => void,
  ) {
    super();
  }

  setPhone(text: string): void {
    this.phone = phoneDigits(text);
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  /** Takes the focus off both fields, closing the keyboard. */
  blankFocus(): void {
    keyboard.hide();
  }

  async getCode(): Promise<void> {
    if (this._sendingCode.busy || this.countDown > 0) return;
    if (!this.phoneRegExp.test(this.phone)) {
      void StringExtension.toast('请输入正确的手机号码');
      return;
    }
    await this._sendingCode.run(async () => {
      const reply = await Http.request('buyer/getRegisterCode', TextPayload, {
        data: { mobile: this.phone },
        loadingText: '验证码获取中',
        write: true,
      });
      if (!reply.success || this.disposed) return;
      void StringExtension.success('已发送，请注意查收！');
      this.startCountDown();
    });
  }

  startCountDown(): void {
    this._stopCountDown();
    this.countDown = countDownSeconds;
    this._timer = setInterval(() => {
      this.countDown = Math.max(0, this.countDown - 1);
      if (this.countDown === 0) this._stopCountDown();
      this.notifyListeners();
    }, 1000);
  }

  async login(): Promise<void> {
    if (this._signingIn.busy) return;
    if (!this.phoneRegExp.test(this.phone)) {
      void StringExtension.toast('请输入正确的手机号码');
      return;
    }
    if (this.code === '') {
      void StringExtension.toast('请输入正确的验证码');
      return;
    }
    await this._signingIn.run(async () => {
      const reply = await Http.request('buyer/phone/quicklogin', UserEntity, {
        data: { phone: this.phone, code: this.code },
        loadingText: '登录中',
      });
      if (!reply.success) return;
      const user = reply.data;
      // Without a token nobody is signed in: storing it would mark the user signed in for nothing.
      if (!user?.token) {
        void StringExtension.error('登录失败，请重试');
        return;
      }
      void StringExtension.toast('登录成功');
      await this._user.updateUserInfo(user);
      if (!this.disposed) this._closePage();
    });
  }

  override dispose(): void {
    this._stopCountDown();
    super.dispose();
  }

  private _stopCountDown(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
