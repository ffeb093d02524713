/*
 * Draws the search page and turns a keyword into a results page. `SearchPage` builds one
 * `SearchViewModel` for its scope and hands it to the search bar and to `SearchHistory`, which
 * draws the saved keywords as chips. The bar's search action takes the text from the view model's
 * controller, while a chip passes its own keyword; both end in `openResults`, which picks the page
 * to push. Deleting goes the other way: a cross passes its position to the view model, whose new
 * list redraws the chips.
 */
import { useSelect } from '../../base/use_notifier';
import { VlProviderWidget } from '../../base/vl_provider_widget';
import type { HistoryModel } from '../../db/history_model';
import { SearchType } from '../../model/search_type';
import { VlNavigator } from '../../route/vl_navigator';
import { sp, w } from '../../utils/screen';
import { useStatusBarIcons } from '../../widgets/status_bar_icons';
import { CommonResultPage } from './common/common_result_page';
import { SearchResultPage } from './result/search_result_page';
import { searchBar } from './search_bar';
import { SearchViewModel } from './search_view_model';
import './search_page.css';
import { colors, fontSizes, spacing } from '../../utils/tokens';

/** Opens the results of the keyword for the scope the search page was opened with. */
function openResults(type: SearchType, keyword: string): void {
  // Home has a results page of its own; the other scopes share one and differ in `isGift`. For
  // example, `SearchType.gift` gives true and `SearchType.velmo` gives false.
  const page =
    type === SearchType.home ? <SearchResultPage text={keyword} /> : <CommonResultPage text={keyword} isGift={type === SearchType.gift} />;
  // Nothing here waits for the pushed page, so its promise is dropped on purpose.
  void VlNavigator.pushPage(page);
}

/** The page's search action: the field's text, unchanged, is the keyword. */
const onSearch = (vm: SearchViewModel): void => openResults(vm.type, vm.controller.text);

/**
 * The icon fills its parent, so the button sets the size. It is hidden from assistive technology
 * because the button carries the label.
 */
function TrashIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="100%"
      height="100%"
      fill="none"
      stroke={colors.weak}
      strokeWidth="1.8"
      strokeLinecap="round"
      aria-hidden="true"
    >
      <path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v7M14 10v7" />
    </svg>
  );
}

/**
 * Sized by its parent like the trash icon; the cross button's `aria-label` names the keyword it
 * removes.
 */
function CrossIcon() {
  return (
    <svg viewBox="0 0 16 16" width="100%" height="100%" aria-hidden="true">
      <circle cx="8" cy="8" r="7.5" fill={colors.weak} />
      <path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke={colors.textInverse} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** Sized by its class, not by inline styles: five hundred chips then share one computed style. */
function HistoryChip({ vm, model, index, deleting }: { vm: SearchViewModel; model: HistoryModel; index: number; deleting: boolean }) {
  // The pill and the cross are sibling buttons, so a tap on the cross does not also start a
  // search, and the pill keeps working in delete mode. `index` must be the chip's place in
  // `vm.historyList`, because `vm.delete` looks the entry up by it.
  return (
    <div className="search-chip">
      <button type="button" className="search-chip-pill" onClick={() => openResults(vm.type, model.search)}>
        <span className="search-chip-text">{model.search}</span>
      </button>
      {deleting && (
        <button type="button" className="search-chip-cross" aria-label={`删除 ${model.search}`} onClick={() => void vm.delete(index)}>
          <CrossIcon />
        </button>
      )}
    </div>
  );
}

/**
 * Both values are selected from the view model, so a new list or a switch of the delete mode
 * redraws the chips. The trash button assigns through the `isDeleteHistory` setter, which notifies
 * the listeners; changing the private field directly would leave the view stale.
 */
function SearchHistory({ vm }: { vm: SearchViewModel }) {
  const history = useSelect(vm, (m) => m.historyList);
  const deleting = useSelect(vm, (m) => m.isDeleteHistory);
  // The return stands after both `useSelect` calls because hooks must run in the same order on
  // each render. With no keywords the heading and the trash button disappear too.
  if (history.length === 0) return null;
  return (
    <section style={{ padding: `${w(spacing.m)} ${w(15)}` }}>
      <div className="search-history-head" style={{ marginBottom: w(spacing.s) }}>
        <span style={{ fontSize: sp(fontSizes.emphasis), fontWeight: 'bold', color: colors.text }}>历史搜索</span>
        <button
          type="button"
          className="search-history-trash"
          aria-label="删除历史"
          aria-pressed={deleting}
          style={{ width: w(20), height: w(20) }}
          onClick={() => (vm.isDeleteHistory = !vm.isDeleteHistory)}
        >
          <TrashIcon />
        </button>
      </div>
      <div className="search-chips" style={{ gap: w(5) }}>
        {history.map((model, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: keywords repeat and are deleted by place, so the place is the chip
          <HistoryChip key={index} vm={vm} model={model} index={index} deleting={deleting} />
        ))}
      </div>
    </section>
  );
}

/** Where a search starts: the bar and the saved keywords; the results open for the scope the page was opened with. */
export function SearchPage({ type }: { type: SearchType }) {
  useStatusBarIcons('dark');
  return (
    <VlProviderWidget
      model={() => new SearchViewModel(type)}
      builder={(vm) => (
        <div
          className="search-page"
          data-search-type={type.toString()}
          onPointerDown={(e) => {
            // A press anywhere but on an input moves the focus to the blank node, which takes it
            // away from the search field. Inputs are left out so that a press on the field can
            // focus it.
            if (!(e.target instanceof HTMLInputElement)) vm.blankNode.requestFocus();
          }}
        >
          {searchBar({
            controller: vm.controller,
            focusNode: vm.focusNode,
            // The bar gives up focus to the same blank node as a press on the page does.
            onUnfocus: () => vm.blankNode.requestFocus(),
            onSearch: () => onSearch(vm),
          })}
          <SearchHistory vm={vm} />
        </div>
      )}
    />
  );
}
