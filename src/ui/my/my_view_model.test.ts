import { describe, expect, it, vi } from 'vitest';
import { MyViewModel } from './my_view_model';
import { UserViewModel } from '../../app/user_view_model';
import { IntegralEntity } from '../../entity/integral_entity';
import { Entity } from '../../http/entity_util';
import { Http } from '../../http/http';
import { CacheDataManager } from '../../utils/cache_data_manager';
import { MemoryStore } from '../../platform/key_value_store';

vi.mock('../../http/http', () => ({ Http: { request: vi.fn() } }));

function reply(success: boolean, data: Record<string, unknown> | null): Entity<IntegralEntity> {
  const envelope = new Entity<IntegralEntity>();
  envelope.code = success ? 0 : 1;
  envelope.success = success;
  envelope.data = data === null ? null : IntegralEntity.fromJson(data as never);
  return envelope;
}

describe('MyViewModel.loadIntegral', () => {
  it.each([
    ['a balance', { jf: '1280', forSeveral: 3, toPayFor: 2 }, [1280, 3, 2]],
    ['a real balance', { jf: '12.5' }, [12.5, 0, 0]],
    ['no jf', {}, [0, 0, 0]],
    ['a jf that is no number', { jf: 'abc', forSeveral: 1 }, [0, 1, 0]],
    ['no payload', null, [0, 0, 0]],
  ])('takes %s into the login state', async (_label, data, figures) => {
    const user = new UserViewModel(new CacheDataManager(new MemoryStore(), new MemoryStore()));
    user.jf = 99;
    vi.mocked(Http.request).mockResolvedValueOnce(reply(true, data));
    await new MyViewModel(user).loadIntegral();
    expect(vi.mocked(Http.request).mock.lastCall?.[0]).toBe('buyer/showJiFen');
    expect([user.jf, user.forSeveral, user.toPayFor]).toEqual(figures);
  });

  it('keeps the figures when the request fails', async () => {
    const user = new UserViewModel(new CacheDataManager(new MemoryStore(), new MemoryStore()));
    user.jf = 99;
    vi.mocked(Http.request).mockResolvedValueOnce(reply(false, null));
    await new MyViewModel(user).loadIntegral();
    expect(user.jf).toBe(99);
  });
});
