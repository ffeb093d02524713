/*
 * Shows hot cities, the lettered city list and a letter rail, and closes the route with the city
 * that is tapped. The view model owns the data and the selected letter, while the list element
 * owns the real scroll position. The two meet in CityList: the model scrolls by item index through
 * an attached function, and scrolling reports the visible items back to it. Child 0 of the list is
 * the hot block, so city i is child i + 1, and index users must keep to that offset.
 */
import { useLayoutEffect, useRef } from 'react';
import type { CityEntity } from '../../../entity/city_entity';
import { useSelect } from '../../../base/use_notifier';
import { VlAnimatedWidget2 } from '../../../base/vl_animated_widget2';
import { useOwnedModel } from '../../../base/model_provider';
import { useRouteHandle } from '../../../route/vl_navigator_host';
import { asset } from '../../../utils/asset';
import { sp, w } from '../../../utils/screen';
import { statusBarHeight, searchWidget } from '../../../widgets/common';
import { useStatusBarIcons } from '../../../widgets/status_bar_icons';
import { letterList } from './city_letter';
import { CitySwitchViewModel } from './city_switch_view_model';
import type { ItemPosition } from './item_scroll';
import './city_switch_page.css';
import { colors, fontSizes, radii, spacing } from '../../../utils/tokens';

/** The city list: tapping a city closes the page with it; closing otherwise answers none. */
export function CitySwitchPage({ locationCity }: { locationCity: CityEntity | null }) {
  useStatusBarIcons('dark');
  const handle = useRouteHandle();
  // The second function starts the loading; the reload action further down calls the same initData
  // again.
  const model = useOwnedModel(
    () => new CitySwitchViewModel(),
    (vm) => void vm.initData(),
  );
  const state = useSelect(model, (vm) => vm.pageState);
  return (
    <div className="city-switch">
      <div className="city-switch-title" style={{ paddingTop: `calc(${statusBarHeight} + ${w(spacing.l)})`, paddingRight: w(spacing.l) }}>
        <button
          type="button"
          className="vl-plain-button"
          aria-label="返回"
          style={{ width: w(44), height: w(31) }}
          onClick={() => handle.close()}
        >
          <svg viewBox="0 0 24 24" style={{ width: w(22), height: w(22) }} aria-hidden>
            <path d="M15 5l-7 7 7 7" fill="none" stroke={colors.icon} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <div className="city-switch-search">{searchWidget({ search: '输入城市名进行搜索' })}</div>
      </div>
      <div className="city-switch-located" style={{ height: w(44), padding: `0 ${w(15)}`, fontSize: sp(fontSizes.body) }}>
        <img src={asset('city_location.png')} alt="" style={{ width: w(16), height: w(16), marginRight: w(spacing.xs) }} />
        当前定位城市{locationCity?.cityName ?? '未知'}
      </div>
      <div className="city-switch-body">
        <VlAnimatedWidget2 pageState={state} onReload={() => void model.initData()}>
          <div className="city-switch-lists">
            <CityList model={model} onPick={(city) => handle.close(city)} />
            <LetterRail model={model} />
          </div>
        </VlAnimatedWidget2>
      </div>
    </div>
  );
}

/**
 * Letter headings sit inside the child of their first city instead of being children themselves. A
 * separate heading element would shift the index of each city after it.
 */
function CityList({ model, onPick }: { model: CitySwitchViewModel; onPick: (city: CityEntity) => void }) {
  const list = useRef<HTMLDivElement>(null);
  // A layout effect attaches the scroll function before the browser paints, so the controller is
  // usable as soon as the list is on view.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    // children is a live collection, so cities rendered later are found without attaching again.
    const items = () => el.children as HTMLCollectionOf<HTMLElement>;
    model.itemScrollController.attach((index) => {
      const item = items()[index];
      // offsetTop counts from the nearest positioned ancestor, so it equals a scroll offset just
      // as long as the list itself is positioned. An index with no item is ignored.
      if (item) el.scrollTop = item.offsetTop;
    });
    const report = () => model.itemPositionsListener.report(visibleItems(el, items()));
    el.addEventListener('scroll', report, { passive: true });
    return () => {
      // Both links are undone, so the model, which can outlive this element, does not scroll or
      // measure a removed list.
      el.removeEventListener('scroll', report);
      model.itemScrollController.attach(null);
    };
  }, [model]);
  // Read without a subscription, so the list relies on the page rendering again when pageState
  // changes. Headings come from comparing neighbours, so cities with equal letters must be
  // adjacent: A, A, B gives two headings, while A, B, A would give three.
  const cities = model.cityList;
  return (
    <div ref={list} className="city-switch-list" data-testid="city-list">
      <div className="city-switch-hot" style={{ padding: `${w(spacing.m)} ${w(15)}` }}>
        <div style={{ color: colors.weak, fontSize: sp(fontSizes.caption), marginBottom: w(spacing.s) }}>热门城市</div>
        <div className="city-switch-chips" style={{ gap: w(spacing.s) }}>
          {model.hotCityList.map((city) => (
            <button
              key={city.id ?? city.cityName}
              type="button"
              className="city-switch-chip"
              style={{ width: w(60), height: w(29), borderRadius: w(radii.button), fontSize: sp(fontSizes.caption) }}
              onClick={() => onPick(city)}
            >
              {city.cityName ?? '未知'}
            </button>
          ))}
        </div>
      </div>
      {cities.map((city, i) => (
        <div key={city.id ?? city.cityName}>
          {(i === 0 || city.letter !== cities[i - 1].letter) && (
            <div className="city-switch-letter" style={{ height: w(40), paddingLeft: w(15), fontSize: sp(fontSizes.body) }}>
              {city.letter}
            </div>
          )}
          <button
            type="button"
            className="vl-plain-button vl-row-button city-switch-city"
            style={{ height: w(40), paddingLeft: w(25), fontSize: sp(fontSizes.body) }}
            onClick={() => onPick(city)}
          >
            {city.cityName ?? '未知'}
          </button>
        </div>
      ))}
    </div>
  );
}

/** The items on view, as fractions of the viewport; found by bisection so a scroll costs a few reads. */
function visibleItems(list: HTMLElement, items: HTMLCollectionOf<HTMLElement>): ItemPosition[] {
  const top = list.scrollTop;
  // A list without layout has height 0; using 1 keeps the divisions below finite.
  const height = list.clientHeight || 1;
  let low = 0;
  // With no items this is -1, so both loops are skipped and the result is empty.
  let high = items.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    const item = items[mid];
    // Finds the first item whose bottom lies below the top edge, which works because items are
    // stacked in index order. With five items of 40 px and top 100, mid 2 ends at 120 and becomes
    // high, mid 1 ends at 80 and moves low to 2, so item 2 is first.
    if (item.offsetTop + item.offsetHeight <= top) low = mid + 1;
    else high = mid;
  }
  const positions: ItemPosition[] = [];
  for (let i = low; i < items.length; i++) {
    const item = items[i];
    // Negative for an item partly scrolled off: one from 80 to 120, with top 100 and height 200,
    // gets leading -0.1 and trailing 0.1.
    const leading = (item.offsetTop - top) / height;
    // An item starting at or below the bottom edge ends the search, since those after it lie lower
    // still.
    if (leading >= 1) break;
    positions.push({ index: i, itemLeadingEdge: leading, itemTrailingEdge: (item.offsetTop + item.offsetHeight - top) / height });
  }
  return positions;
}

/**
 * The highlight is read from the model and not kept here, so it follows showLetter whether a tap
 * or the model changed it.
 */
function LetterRail({ model }: { model: CitySwitchViewModel }) {
  const selected = useSelect(model, (vm) => vm.showLetter);
  return (
    <div className="city-switch-rail" style={{ width: w(40), padding: `${w(75)} 0` }}>
      {letterList.map((letter, i) => (
        <button
          key={letter}
          type="button"
          className={
            letter === selected
              ? 'vl-plain-button city-switch-rail-letter city-switch-rail-selected'
              : 'vl-plain-button city-switch-rail-letter'
          }
          aria-pressed={letter === selected}
          style={{ width: w(16), height: w(16), marginTop: i === 0 ? 0 : w(3), fontSize: sp(fontSizes.micro) }}
          onClick={() => (model.showLetter = letter)}
        >
          {letter}
        </button>
      ))}
    </div>
  );
}
