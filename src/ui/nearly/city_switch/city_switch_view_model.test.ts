/*
 * Checks how a city name gets its rail letter and how the city list's model loads, jumps and
 * follows the scroll, with HTTP mocked. `loaded` answers the two list requests, attaches a
 * recorder where the list view would be and waits for the load, so a jump shows up in `jumps`.
 * Scrolling is simulated the other way round, by reporting item positions to the model's listener.
 * The request mock is shared, so its answers must be set before `initData` runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '../../../base/page_state';
import { CityEntity } from '../../../entity/city_entity';
import { Http } from '../../../http/http';
import { listReply } from '../../free/gift_test_fixtures';
import { cityLetter, letterList } from './city_letter';
import { CitySwitchViewModel } from './city_switch_view_model';
import type { ItemPosition } from './item_scroll';

vi.mock('../../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));

const requestList = vi.mocked(Http.requestList);
const cities = (...names: (string | null)[]) => names.map((cityName, id) => CityEntity.fromJson({ id, cityName }));

async function loaded(names: (string | null)[], hot = cities('北京市')) {
  // The answer depends on the level in the request body, not on call order: '10' gets the hot
  // cities and another level gets `names`.
  requestList.mockImplementation(async (_, __, options) =>
    listReply((options?.data as { level: string } | undefined)?.level === '10' ? hot : cities(...names)),
  );
  const vm = new CitySwitchViewModel();
  const jumps: number[] = [];
  vm.itemScrollController.attach((index) => jumps.push(index));
  await vm.initData();
  return { vm, jumps };
}

/** The list scrolled so that `index` is the top-most item. */
const scrolledTo = (index: number): ItemPosition[] => [
  { index: index - 1, itemLeadingEdge: -0.1, itemTrailingEdge: 0 },
  { index: index + 1, itemLeadingEdge: 0.1, itemTrailingEdge: 0.2 },
  { index, itemLeadingEdge: -0.02, itemTrailingEdge: 0.1 },
];

beforeEach(() => {
  requestList.mockReset();
});

describe('cityLetter', () => {
  // 重, 厦 and 长 have more than one reading, and as city names they must give C, X and C, not Z, S
  // and Z. Latin letters are upper-cased and a digit stands for itself.
  it.each([
    ['上海', 'S'],
    ['北京', 'B'],
    ['杭州', 'H'],
    ['海口', 'H'],
    ['重庆市', 'C'],
    ['厦门市', 'X'],
    ['长沙市', 'C'],
    ['abc', 'A'],
    ['3D城', '3'],
  ])('%s → %s', (name, letter) => expect(cityLetter(name)).toBe(letter));

  it('the rail is 热 then A to Z', () => {
    expect(letterList).toHaveLength(27);
    expect([letterList[0], letterList[1], letterList[26]]).toEqual(['热', 'A', 'Z']);
  });
});

describe('CitySwitchViewModel', () => {
  it('asks for the hot cities, then all, and keeps the server order with letters and no nameless city', async () => {
    const { vm } = await loaded(['上海', null, '北京', '', '杭州', '海口']);
    expect(requestList.mock.calls.map(([path, , o]) => [path, o?.data])).toEqual([
      ['area/appGetAreaByLevel', { level: '10' }],
      ['area/appGetAreaByLevel', { level: '2' }],
    ]);
    expect(vm.cityList.map((c) => `${c.cityName}${c.letter}`)).toEqual(['上海S', '北京B', '杭州H', '海口H']);
    expect(vm.hotCityList.map((c) => c.cityName)).toEqual(['北京市']);
    expect(vm.pageState).toBe(PageState.success);
  });

  // The item is the index of the first match plus one, as item 0 is the hot block: S at index 1
  // gives 2, and a miss gives -1 + 1 = 0.
  it.each([
    ['B, the first of two B blocks', ['北京', '上海', '保定'], 'B', 1],
    ['S', ['北京', '上海', '保定'], 'S', 2],
    ['Q, which no city has: the top', ['北京', '上海', '保定'], 'Q', 0],
  ])('the rail jumps to %s', async (_, names, letter, item) => {
    const { vm, jumps } = await loaded(names);
    vm.showLetter = letter;
    expect([vm.showLetter, jumps]).toEqual([letter, [item]]);
  });

  // 热 is selected from the start, so the first assignment returns early, as does the second B.
  // Four assignments leave two jumps.
  it('热 jumps to the hot block; tapping the selected letter does nothing', async () => {
    const { vm, jumps } = await loaded(['北京']);
    vm.showLetter = '热';
    vm.showLetter = 'B';
    vm.showLetter = 'B';
    vm.showLetter = '热';
    expect(jumps).toEqual([1, 0]);
  });

  it.each([
    [0, '热'],
    [1, 'B'],
    [2, 'S'],
    [3, 'B'],
  ])('follows the scroll: top item %d selects %s without jumping', async (index, letter) => {
    const { vm, jumps } = await loaded(['北京', '上海', '保定']);
    // Z is no row's letter, so the report changes the selection even for item 0, whose 热 is also
    // the initial one. The jump this causes is cleared, and the subscription comes later so that
    // the one notification is the scroll's.
    vm.showLetter = 'Z';
    jumps.length = 0;
    const notified = vi.fn();
    vm.subscribe(notified);
    vm.itemPositionsListener.report(scrolledTo(index));
    expect([vm.showLetter, jumps]).toEqual([letter, []]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a jump to a letter no city has lands on the hot block, and the rail then shows 热', async () => {
    const { vm, jumps } = await loaded(['北京']);
    // This replaces the recorder and reports from inside the jump. The setter stores Q before it
    // jumps, so the 热 set by the report stands; storing it afterwards would bring Q back.
    vm.itemScrollController.attach((index) => {
      jumps.push(index);
      vm.itemPositionsListener.report(scrolledTo(index));
    });
    vm.showLetter = 'Q';
    expect(vm.showLetter).toBe('热');
  });

  it.each([
    ['the hot cities', [false, true], PageState.success, [0, 1]],
    ['all cities', [true, false], PageState.success, [1, 0]],
    ['both lists', [false, false], PageState.error, [0, 0]],
  ])('a failed request for %s: what loaded is shown, the error view only when nothing did', async (_, answers, state, lengths) => {
    const [hotOk, allOk] = answers as boolean[];
    requestList.mockImplementation(async (_path, _type, options) => {
      const ok = (options?.data as { level: string } | undefined)?.level === '10' ? hotOk : allOk;
      return ok ? listReply(cities('北京')) : listReply(null, false);
    });
    const vm = new CitySwitchViewModel();
    await vm.initData();
    expect([vm.pageState, vm.hotCityList.length, vm.cityList.length]).toEqual([state, ...(lengths as number[])]);
  });

  it('the retry after both failed loads both lists from empty', async () => {
    requestList.mockResolvedValue(listReply(null, false));
    const vm = new CitySwitchViewModel();
    await vm.initData();
    requestList.mockResolvedValue(listReply(cities('北京')));
    await vm.initData();
    // A second good load still gives one row per list, because loading replaces the lists instead
    // of appending.
    await vm.initData();
    expect([vm.pageState, vm.hotCityList.length, vm.cityList.length]).toEqual([PageState.success, 1, 1]);
  });
});
