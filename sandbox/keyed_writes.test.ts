/*
 * Checks that a write sent with an Idempotency-Key is carried out once, and that sending it again
 * returns the stored first answer. The number of pieces in the gift cart is the evidence: adding
 * the same gift twice raises its line to 2, while a replayed answer leaves it at 1. The last test
 * joins this with the dropReply fault to act out a client that lost the reply and tries again.
 */
import { describe, expect, it } from 'vitest';
import { USER_WITHOUT_ADDRESS, USER_WITH_ADDRESS } from './seed_people.ts';
import { setUpSandbox } from './test_support.ts';

const sandbox = setUpSandbox();

const ADD_GIFT = 'cart/addShopMallCart/1002/1/null/1';
const GIFT_CART = 'cart/shopMallCartList?type=1';

const keyed = (key: string) => ({ 'Idempotency-Key': key });

/**
 * Gives one number per cart line, so [2] is one gift added twice and [1, 1] is two different
 * gifts.
 */
async function giftCartCounts(token: string): Promise<number[]> {
  return (await sandbox.api(GIFT_CART, { token })).json.data.map((line: { num: number }) => line.num);
}

describe('keyed writes', () => {
  it('answers a key again with its first answer and does the work once', async () => {
    const token = await sandbox.login(USER_WITH_ADDRESS.phone);
    const first = await sandbox.api(ADD_GIFT, { token, headers: keyed('k-1') });
    const again = await sandbox.api(ADD_GIFT, { token, headers: keyed('k-1') });
    // Compares the raw text, so the repeated answer must match to the letter and not merely in
    // meaning.
    expect(again.text).toBe(first.text);
    expect(await giftCartCounts(token)).toEqual([1]);
  });

  // The contrast to the test above: without a shared key, two equal requests are two separate
  // writes.
  it.each([
    ['without a key', {}, {}],
    ['with another key', keyed('k-1'), keyed('k-2')],
  ])('does the work again %s', async (_label, firstHeaders, secondHeaders) => {
    const token = await sandbox.login(USER_WITH_ADDRESS.phone);
    await sandbox.api(ADD_GIFT, { token, headers: firstHeaders });
    await sandbox.api(ADD_GIFT, { token, headers: secondHeaders });
    expect(await giftCartCounts(token)).toEqual([2]);
  });

  it('keeps one key apart by user and by path', async () => {
    const [one, two] = [await sandbox.login(USER_WITH_ADDRESS.phone), await sandbox.login(USER_WITHOUT_ADDRESS.phone)];
    await sandbox.api(ADD_GIFT, { token: one, headers: keyed('shared') });
    await sandbox.api(ADD_GIFT, { token: two, headers: keyed('shared') });
    // The gift id is part of the path, so this counts as another path for the same user and the
    // key does not replay the first answer.
    const other = await sandbox.api('cart/addShopMallCart/1003/1/null/1', { token: one, headers: keyed('shared') });
    expect(other.json.code).toBe(0);
    expect(await giftCartCounts(one)).toEqual([1, 1]);
    expect(await giftCartCounts(two)).toEqual([1]);
  });

  it('gives a refusal back as it was, even after the state changed', async () => {
    const token = await sandbox.login(USER_WITH_ADDRESS.phone);
    // The cart is still empty, so this is refused; the refusal is stored under the key just like a
    // success.
    const refused = await sandbox.api('cart/updateCartNum', { token, query: { cid: 1, num: 2 }, headers: keyed('k-1') });
    await sandbox.api(ADD_GIFT, { token });
    // Must repeat the old refusal although the cart now has a line. The count staying at 1 shows
    // that num=2 was not applied.
    const again = await sandbox.api('cart/updateCartNum', { token, query: { cid: 1, num: 2 }, headers: keyed('k-1') });
    expect([refused.json.msg, again.json.msg]).toEqual(['购物车商品不存在', '购物车商品不存在']);
    expect(await giftCartCounts(token)).toEqual([1]);
  });

  it('forgets the keys on reset', async () => {
    const token = await sandbox.login(USER_WITH_ADDRESS.phone);
    await sandbox.api(ADD_GIFT, { token, headers: keyed('k-1') });
    await sandbox.call('/__sandbox/reset');
    const fresh = await sandbox.login(USER_WITH_ADDRESS.phone);
    // Had the key been remembered, the old answer would come back without any work and the
    // restored cart would stay empty.
    await sandbox.api(ADD_GIFT, { token: fresh, headers: keyed('k-1') });
    expect(await giftCartCounts(fresh)).toEqual([1]);
  });
});

describe('a reply dropped after the API handled the request', () => {
  it('does the work, closes without the reply, and gives the reply to the same key sent again', async () => {
    const token = await sandbox.login(USER_WITH_ADDRESS.phone);
    // times: 1 lets the fault hit the first attempt only, so the retry gets its reply.
    await sandbox.call('/__sandbox/faults', { body: { path: 'cart/addShopMallCart/*', kind: 'dropReply', times: 1 } });
    await expect(sandbox.api(ADD_GIFT, { token, headers: keyed('k-1') })).rejects.toThrow();
    // The listing's path does not match the fault, so it can show that the add was carried out
    // although the caller saw an error.
    expect(await giftCartCounts(token)).toEqual([1]);
    const again = await sandbox.api(ADD_GIFT, { token, headers: keyed('k-1') });
    expect(again.json).toMatchObject({ code: 0, msg: '加入购物车成功' });
    // Still 1: the retry received the stored reply and did not add a second piece.
    expect(await giftCartCounts(token)).toEqual([1]);
  });
});
