/*
 * Checks how the promotion model turns a key reply into a page state and how a save runs from the
 * permission to the toast. The network, permissions, gallery and PNG encoding are mocked, while
 * the QR matrix is really computed from the key. Each test starts with mocks that let a save
 * succeed, and the failing cases then break one step. A save also needs an element on the
 * boundary, which the tests place by hand because no page is rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '../../../base/page_state';
import { Http } from '../../../http/http';
import { gallery } from '../../../platform/gallery';
import { permissions } from '../../../platform/permissions';
import { qrPng } from '../../../platform/qr_code';
import { StringExtension } from '../../../utils/vl_extension';
import { failedReply, heldReply, okReply } from '../my_test_fixtures';
import { InvitationPrizeViewModel } from './invitation_prize_view_model';

vi.mock('../../../http/http', () => ({ Http: { request: vi.fn() } }));
vi.mock('../../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn() } }));
vi.mock('../../../platform/permissions', () => ({ permissions: { request: vi.fn() } }));
vi.mock('../../../platform/gallery', () => ({ gallery: { saveImage: vi.fn() } }));
// `qrMatrix` stays real, so a success state here means that the key could actually be turned into
// a symbol.
vi.mock(import('../../../platform/qr_code'), async (importOriginal) => ({ ...(await importOriginal()), qrPng: vi.fn() }));

const request = vi.mocked(Http.request);
const toast = vi.mocked(StringExtension.toast);
/**
 * The content does not matter, since the gallery is mocked; the test only checks that these same
 * bytes are passed on.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * The constructor sends the request itself, so the reply has to be queued before the model is
 * made. The wait ends once the state has left loading, whichever state follows.
 */
async function loaded(reply = okReply('LMV0A1B2C3D4E5F')) {
  request.mockResolvedValueOnce(reply);
  const model = new InvitationPrizeViewModel();
  await vi.waitFor(() => expect(model.pageState).not.toBe(PageState.loading));
  return model;
}

/** The code as the page draws it: a square 146 pixels wide. */
function onScreen(model: InvitationPrizeViewModel) {
  // The capture reads nothing but the width, so a plain object with that one measurement can stand
  // in for an element.
  const boundary = { getBoundingClientRect: () => ({ width: 146 }) } as HTMLElement;
  model.boundaryKey.current = boundary;
}

beforeEach(() => {
  vi.clearAllMocks();
  // Failed captures are logged by the model, and several cases cause them on purpose, so the
  // output is silenced.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // From here on the defaults describe a save that works; a case overrides only the step it wants
  // to fail.
  vi.mocked(permissions.request).mockResolvedValue(true);
  vi.mocked(qrPng).mockResolvedValue(png);
  vi.mocked(gallery.saveImage).mockResolvedValue(true);
});

describe('InvitationPrizeViewModel key', () => {
  // An empty string and a null key both count as empty, whereas a failed reply is an error.
  it.each([
    ['a key', okReply('LMV0A1B2C3D4E5F'), PageState.success],
    ['an empty key', okReply(''), PageState.empty],
    ['no key', okReply<string>(null), PageState.empty],
    ['a failure', failedReply<string>(), PageState.error],
  ])('shows %s by the page state', async (_label, reply, state) => {
    const model = await loaded(reply);
    expect(request).toHaveBeenCalledWith('buyer/getPromoteQrCodeKey', expect.anything());
    expect(model.pageState).toBe(state);
    // A matrix must be present exactly when the state is success, since the page draws only with
    // both.
    expect(model.matrix !== null).toBe(state === PageState.success);
  });

  it('draws the code after the refresh icon brings a key', async () => {
    const model = await loaded(okReply(''));
    request.mockResolvedValueOnce(okReply('LMV9F8E7D6C5B4A'));
    await model.initData();
    expect([model.pageState, model.promoteKey]).toEqual([PageState.success, 'LMV9F8E7D6C5B4A']);
  });
});

describe('InvitationPrizeViewModel.saveImage', () => {
  it('saves the code at three times its side, on white, with quality 60 as "推广码"', async () => {
    const model = await loaded();
    onScreen(model);
    await model.saveImage();
    // The first argument, the matrix, is skipped. The others follow from the ratio of 3: a width
    // of 146 gives a side of 438, and a margin of 10 gives 30.
    expect(vi.mocked(qrPng).mock.calls[0].slice(1)).toEqual([438, 30]);
    expect(gallery.saveImage).toHaveBeenCalledWith(png, 60, '推广码');
    expect(toast.mock.calls).toEqual([['已保存至图库']]);
  });

  // Each field switches off one step of the save, and a field left out keeps that step working.
  interface SaveCase {
    granted?: boolean;
    stored?: boolean;
    shown?: boolean;
    bytes?: Uint8Array | null;
  }

  // The permission is asked for first, then the code is captured, then the gallery stores it.
  // Whichever step fails ends the save with a single toast, and a missing element and a failed
  // encoding share one message.
  it.each<[string, SaveCase, string]>([
    ['a refused permission', { granted: false }, '保存失败'],
    ['a gallery that does not store it', { stored: false }, '保存失败'],
    ['no code on screen', { shown: false }, '截图失败,获取数据失败'],
    ['a picture that cannot be encoded', { bytes: null }, '截图失败,获取数据失败'],
  ])('toasts after %s', async (_label, { granted = true, stored = true, shown = true, bytes = png }, message) => {
    vi.mocked(permissions.request).mockResolvedValue(granted);
    vi.mocked(gallery.saveImage).mockResolvedValue(stored);
    vi.mocked(qrPng).mockResolvedValue(bytes);
    const model = await loaded();
    if (shown) onScreen(model);
    await model.saveImage();
    expect(toast.mock.calls).toEqual([[message]]);
  });

  it.each([
    ['loading', null],
    ['showing the refresh icon', failedReply<string>()],
  ])('cannot capture while %s', async (_label, reply) => {
    // A null reply stands for a request that never answers, which keeps the model in its loading
    // state for the whole test.
    request.mockReturnValueOnce(reply ? Promise.resolve(reply) : new Promise(() => {}));
    const model = new InvitationPrizeViewModel();
    // The element is in place on purpose, so the refusal must come from the model's state and not
    // from a missing square.
    onScreen(model);
    // One turn of the event loop lets the failed reply reach the model before the save is tried.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await model.saveImage();
    expect(toast.mock.calls).toEqual([['截图失败,获取数据失败']]);
    expect(gallery.saveImage).not.toHaveBeenCalled();
  });

  it('ignores a second tap while a save runs', async () => {
    const model = await loaded();
    onScreen(model);
    // The held answer keeps the first save open inside the gallery call until the test releases
    // it.
    const held = heldReply<boolean>();
    vi.mocked(gallery.saveImage).mockReturnValueOnce(held.promise);
    const first = model.saveImage();
    // Waits until the first save is past the permission and the encoding, so the second tap really
    // falls into a running save.
    await vi.waitFor(() => expect(gallery.saveImage).toHaveBeenCalled());
    // This is awaited before the held answer is given, so the second call has to return without
    // waiting for the gallery.
    await model.saveImage();
    held.answer(true);
    await first;
    expect(gallery.saveImage).toHaveBeenCalledTimes(1);
    // One permission request shows that the second tap was stopped before its first step, not
    // merely before the gallery.
    expect(permissions.request).toHaveBeenCalledTimes(1);
  });
});
