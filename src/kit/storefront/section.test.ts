/*
 * Feeds a section canned replies and checks the state and rows it ends with, using resolved
 * promises instead of HTTP. Loads are awaited one after another, because each one appends to the
 * rows left by the previous one. The last two cases cover the two places a state can live: the
 * section itself, which notifies on a change, or a store passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '../../base/page_state';
import { ListEntity } from '../../http/entity_util';
import { Section } from './section';

function listReply<T>(data: T[] | null, success = true): ListEntity<T> {
  return Object.assign(new ListEntity<T>(), { code: success ? 0 : 500, success, msg: success ? 'ok' : '服务器异常', data });
}

describe('Section', () => {
  it.each([
    ['rows', listReply(['a', 'b']), PageState.success, ['a', 'b']],
    ['no rows', listReply<string>([]), PageState.empty, []],
    ['no list', listReply<string>(null), PageState.empty, []],
    ['a failure', listReply<string>(null, false), PageState.error, []],
  ])('after a load with %s', async (_, reply, state, items) => {
    const section = new Section(
      () => Promise.resolve(reply),
      () => {},
    );
    await section.load();
    expect([section.state, section.items]).toEqual([state, items]);
  });

  // The three replies are consumed in order, one per load. The failure returns before the rows are
  // touched, so the third load appends "b" to the "a" from the first.
  it('keeps its rows through a failed reload and appends on a good one', async () => {
    const request = vi
      .fn()
      .mockResolvedValueOnce(listReply(['a']))
      .mockResolvedValueOnce(listReply(null, false))
      .mockResolvedValueOnce(listReply(['b']));
    const section = new Section<string>(request, () => {});
    await section.load();
    await section.load();
    expect([section.state, section.items]).toEqual([PageState.error, ['a']]);
    await section.load();
    expect(section.items).toEqual(['a', 'b']);
  });

  it('notifies its own state only on a change', () => {
    const notify = vi.fn();
    const section = new Section<string>(() => Promise.resolve(listReply([])), notify);
    // A new section already starts as loading, so this write changes nothing and must not notify.
    section.state = PageState.loading;
    expect(notify).not.toHaveBeenCalled();
    section.state = PageState.error;
    expect(notify).toHaveBeenCalledOnce();
  });

  it('keeps its state where the holder says', async () => {
    let held = PageState.success;
    const written: PageState[] = [];
    const section = new Section(
      () => Promise.resolve(listReply(['a'])),
      () => {},
      {
        read: () => held,
        write: (state) => {
          held = state;
          written.push(state);
        },
      },
    );
    await section.load();
    // The store receives both writes of a load, in order; the final read then goes through the
    // store as well.
    expect(written).toEqual([PageState.loading, PageState.success]);
    expect(section.state).toBe(PageState.success);
  });
});
