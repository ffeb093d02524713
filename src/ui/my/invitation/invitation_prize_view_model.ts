import { PageState } from '../../../base/page_state';
import { VlViewModel } from '../../../base/vl_view_model';
import { TextPayload } from '../../../http/entity_util';
import { Http } from '../../../http/http';
import { gallery } from '../../../platform/gallery';
import { permissions } from '../../../platform/permissions';
import { qrMatrix, qrPng, type QrMatrix } from '../../../platform/qr_code';
import { InFlight } from '../../../utils/in_flight';
import { StringExtension } from '../../../utils/vl_extension';

/** The capture has three image pixels for every logical pixel of the drawn code. */
export const capturePixelRatio = 3;
/** The clear margin around the code, in logical pixels. */
export const qrMargin = 10;

/** The user's promotion key, drawn as a QR code and saved to the gallery. */
export class InvitationPrizeViewModel extends VlViewModel {
  promoteKey = '';
  /** The symbol of `promoteKey` once the page may draw it. */
  matrix: QrMatrix | null = null;
  /** The square that holds the drawn code alone. */
  readonly boundaryKey: { current: HTMLElement | null } = { current: null };
  // Each save asks for the permission and writes a picture: a second tap meanwhile would save twice.
  private readonly _saving = new InFlight();

  constructor() {
    super();
    void this.initData();
  }

  async initData(): Promise<void> {
    this.setState(PageState.loading);
    const reply = await Http.request('buyer/getPromoteQrCodeKey', TextPayload);
    if (!reply.success) {
      this.setState(PageState.error);
      return;
    }
    this.promoteKey = reply.data ?? '';
    if (this.promoteKey === '') {
      this.setState(PageState.empty);
      return;
    }
    try {
      this.matrix = await qrMatrix(this.promoteKey);
      this.setState(PageState.success);
    } catch (failure) {
      console.log(`推广码无法绘制: ${failure instanceof Error ? failure.message : String(failure)}`);
      this.setState(PageState.error);
    }
  }

  saveImage(): Promise<void> {
    return this._saving.run(async () => {
      if (!(await permissions.request('photos'))) {
        void StringExtension.toast('保存失败');
        return;
      }
      const bytes = await this._getImageData();
      if (!bytes) {
        void StringExtension.toast('截图失败,获取数据失败');
        return;
      }
      const saved = await gallery.saveImage(bytes, 60, '推广码');
      void StringExtension.toast(saved ? '已保存至图库' : '保存失败');
    });
  }

  async _getImageData(): Promise<Uint8Array | null> {
    try {
      const boundary = this.boundaryKey.current;
      if (!boundary || !this.matrix || this.pageState !== PageState.success) throw new Error('推广码不在屏幕上');
      const side = Math.round(boundary.getBoundingClientRect().width * capturePixelRatio);
      if (side <= 0) throw new Error('推广码尚未绘制');
      return await qrPng(this.matrix, side, qrMargin * capturePixelRatio);
    } catch (failure) {
      console.log(`获取图片流失败 ${failure instanceof Error ? failure.message : String(failure)}`);
      return null;
    }
  }
}
