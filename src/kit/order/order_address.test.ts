/*
 * Checks which address an order page ends up with when the default request, a pick from the book
 * and a sign-in come in different orders. Http is a mock, so a test queues the reply before the
 * call that consumes it. The user is a real UserViewModel on in-memory stores, rebuilt before each
 * test, so login changes reach OrderAddress through its own subscription.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserViewModel } from '../../app/user_view_model';
import { AddressEntity } from '../../entity/address_entity';
import { UserEntity } from '../../entity/user_entity';
import { Entity } from '../../http/entity_util';
import { Http } from '../../http/http';
import { MemoryStore } from '../../platform/key_value_store';
import { CacheDataManager } from '../../utils/cache_data_manager';
import { OrderAddress } from './order_address';

vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));

const request = vi.mocked(Http.request);
const address = (id: number) => Object.assign(new AddressEntity(), { id });
const reply = (data: AddressEntity | null, success = true) =>
  Object.assign(new Entity<AddressEntity>(), { code: success ? 0 : 1, success, data });

let user: UserViewModel;

beforeEach(async () => {
  vi.clearAllMocks();
  const cache = new CacheDataManager(new MemoryStore(), new MemoryStore());
  await cache.init();
  user = new UserViewModel(cache);
});

const signIn = () => user.updateUserInfo(Object.assign(new UserEntity(), { token: 'new-token' }));

describe('OrderAddress', () => {
  it.each([
    ['the default', reply(address(3)), 3],
    ['no default', reply(null), null],
    ['a failed request', reply(null, false), null],
  ])('starts from %s', async (_, answer, id) => {
    request.mockResolvedValueOnce(answer);
    const notify = vi.fn();
    const delivery = new OrderAddress(user, () => Promise.resolve(undefined), notify);
    await delivery.initAddress();
    expect(request).toHaveBeenCalledWith('userConsignee/getDefaultUserAddr', AddressEntity, { method: 'GET' });
    expect(delivery.address?.id ?? null).toBe(id);
    // Holds for a null address too: initAddress writes the field and notifies directly, while the
    // setter would skip null over null.
    expect(notify).toHaveBeenCalledOnce();
  });

  it('keeps a picked address when the default arrives later', async () => {
    let answer: (value: Entity<AddressEntity>) => void = () => {};
    // The request stays open until `answer` is called, so the pick finishes while the default is
    // still on its way.
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const picked = address(9);
    const delivery = new OrderAddress(
      user,
      () => Promise.resolve(picked),
      () => {},
    );
    const loading = delivery.initAddress();
    await delivery.selectAddress();
    answer(reply(address(3)));
    await loading;
    expect(delivery.address).toBe(picked);
    // A default with id 4 is ready, yet a sign-in after a pick must leave 9 in place.
    request.mockResolvedValueOnce(reply(address(4)));
    await signIn();
    expect(delivery.address).toBe(picked);
  });

  it("asks for the new user's default after a sign-in, until it is disposed", async () => {
    const delivery = new OrderAddress(
      user,
      () => Promise.resolve(undefined),
      () => {},
    );
    request.mockResolvedValueOnce(reply(address(4)));
    await signIn();
    // The subscription starts initAddress without awaiting it, so signIn may resolve before the
    // address is set.
    await vi.waitFor(() => expect(delivery.address?.id).toBe(4));
    // Back to logged out, so the next sign-in would count as a new one if the subscription were
    // still there.
    await user.logout();
    delivery.dispose();
    await signIn();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing (the book was left)', undefined],
    ['something other than an address', 'x'],
  ])('keeps its address when the book returns %s', async (_, result) => {
    const delivery = new OrderAddress(
      user,
      () => Promise.resolve(result),
      () => {},
    );
    // The setter does not mark the address as picked; only selectAddress does that.
    delivery.address = address(3);
    await delivery.selectAddress();
    expect(delivery.address?.id).toBe(3);
  });
});
