/*
 * Checks how the points figures get from a server reply into the login state, and when they must
 * stay out of it. The HTTP layer is mocked: a test queues its replies, runs a real MyViewModel on
 * a real user view model, then looks at the user's figures or the number of requests. Where timing
 * matters, a reply is held open by hand so that something else can happen while the request is
 * under way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyViewModel, parseJf } from './my_view_model';
import { UserViewModel } from '../../app/user_view_model';
import { IntegralEntity } from '../../entity/integral_entity';
import { UserEntity } from '../../entity/user_entity';
import { Entity } from '../../http/entity_util';
import { Http } from '../../http/http';
import { CacheDataManager } from '../../utils/cache_data_manager';
import { MemoryStore } from '../../platform/key_value_store';

// Vitest hoists this call above the imports, so the view model under test already receives the
// stub when it loads.
vi.mock('../../http/http', () => ({ Http: { request: vi.fn() } }));

const request = vi.mocked(Http.request);

/**
 * A null data stays null in the envelope, which is a different case from an empty object: the
 * first is a success without payload, the second a payload without fields. Both must end in zero
 * figures.
 */
function reply(success: boolean, data: Record<string, unknown> | null): Entity<IntegralEntity> {
  const envelope = new Entity<IntegralEntity>();
  envelope.code = success ? 0 : 1;
  envelope.success = success;
  envelope.data = data === null ? null : IntegralEntity.fromJson(data as never);
  return envelope;
}

const newUser = () => new UserViewModel(new CacheDataManager(new MemoryStore(), new MemoryStore()));

// The reset also discards queued one-time replies, so an answer one test left unused can't reach
// the next, and call counts start at zero.
beforeEach(() => request.mockReset());

describe('parseJf', () => {
  it.each([
    ['1280', 1280],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['-3.25', -3.25],
    ['12abc', null],
    ['abc', null],
    ['', null],
    ['1,000', null],
    ['0x10', null],
    ['Infinity', null],
  ])('reads %j as %s', (text, value) => {
    // Number alone would turn the empty text into 0 and '0x10' into 16, so these nulls show that
    // the pattern decides before the conversion.
    expect(parseJf(text)).toBe(value);
  });
});

describe('MyViewModel.getIntegralInfo', () => {
  it.each([
    ['a balance', { jf: '1280', forSeveral: 3, toPayFor: 2 }, [1280, 3, 2]],
    ['a real balance', { jf: '12.5' }, [12.5, 0, 0]],
    ['no jf', {}, [0, 0, 0]],
    ['a jf with letters after the digits', { jf: '12abc', forSeveral: 1 }, [0, 1, 0]],
    ['no payload', null, [0, 0, 0]],
  ])('takes %s into the login state', async (_label, data, figures) => {
    const user = newUser();
    // A non-zero start makes the zero cases meaningful: a success without a usable balance has to
    // overwrite 99, not leave it standing.
    user.jf = 99;
    request.mockResolvedValueOnce(reply(true, data));
    await new MyViewModel(user).getIntegralInfo();
    expect(request.mock.lastCall?.slice(0, 2)).toEqual(['buyer/showJiFen', IntegralEntity]);
    expect([user.jf, user.forSeveral, user.toPayFor]).toEqual(figures);
  });

  it('keeps the figures when the request fails', async () => {
    const user = newUser();
    user.jf = 99;
    request.mockResolvedValueOnce(reply(false, null));
    await new MyViewModel(user).getIntegralInfo();
    expect(user.jf).toBe(99);
  });

  it.each([
    ['a log-out', (user: UserViewModel) => user.logout()],
    [
      'another log-in',
      (user: UserViewModel) => user.updateUserInfo(UserEntity.fromJson({ token: 'second', userinfo: { userName: '李四' } })),
    ],
  ])('drops a reply that arrives after %s', async (_label, change) => {
    const user = newUser();
    let answer: (value: Entity<IntegralEntity>) => void = () => {};
    // The promise executor runs at once, so answer is already the real resolve function when it is
    // called below.
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Not awaited on purpose: the call notes the session before its first wait, so the change that
    // follows happens between request and reply.
    const loading = new MyViewModel(user).getIntegralInfo();
    await change(user);
    answer(reply(true, { jf: '8000', forSeveral: 24, toPayFor: 24 }));
    await loading;
    expect([user.jf, user.forSeveral, user.toPayFor]).toEqual([0, 0, 0]);
  });
});

describe('MyViewModel.shownAgain', () => {
  const failed = () => reply(false, null);
  const loaded = () => reply(true, { jf: '8000', forSeveral: 24, toPayFor: 24 });

  it.each([
    // the replies in turn to the first load and to two returns to the tab; the requests sent
    ['a loaded summary is kept', [loaded], 1],
    ['a failed summary is asked again and then kept', [failed, loaded], 2],
    ['a summary failing twice is asked at each return', [failed, failed, loaded], 3],
  ])('%s', async (_label, replies, asked) => {
    const user = newUser();
    for (const answer of replies) request.mockResolvedValueOnce(answer());
    const model = new MyViewModel(user);
    await model.getIntegralInfo();
    await model.shownAgain();
    await model.shownAgain();
    // With two failures and then a success, the first load fails, the first return fails again and
    // the second return loads: 3 requests. After a loaded summary both returns send nothing, so
    // the count stays at 1.
    expect(request).toHaveBeenCalledTimes(asked);
    expect([user.jf, user.forSeveral, user.toPayFor]).toEqual([8000, 24, 24]);
  });

  it('asks nothing more while a summary is on its way', async () => {
    const user = newUser();
    let answer: (value: Entity<IntegralEntity>) => void = () => {};
    request.mockResolvedValueOnce(failed()).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const model = new MyViewModel(user);
    await model.getIntegralInfo();
    // This call clears the failed mark before it waits for the reply, so the second return finds
    // nothing to repeat. The failed load and this one retry make the 2 requests.
    const asking = model.shownAgain();
    await model.shownAgain();
    answer(loaded());
    await asking;
    expect(request).toHaveBeenCalledTimes(2);
    expect(user.jf).toBe(8000);
  });
});
