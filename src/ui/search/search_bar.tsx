/*
 * Draws the search header and turns its buttons into calls on the page that owns it. The text
 * lives in the page's controller: typing writes to it, and its change renders the field again.
 * Both buttons first give up the field's focus, then either close the route or hand over to the
 * page's search, which reads the keyword itself since none is passed.
 */
import type { FocusNode } from '../../base/focus_node';
import type { TextEditingController } from '../../base/text_editing_controller';
import { useNotifier } from '../../base/use_notifier';
import { useRouteHandle } from '../../route/vl_navigator_host';
import { asset } from '../../utils/asset';
import { sp, w } from '../../utils/screen';
import { colors, fontSizes, spacing } from '../../utils/tokens';
import { StringExtension } from '../../utils/vl_extension';
import { statusBarHeight } from '../../widgets/common';
import '../../widgets/common.css';
import './search_bar.css';

export interface SearchBarProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Runs before the bar's buttons act: it takes the focus off the field. */
  onUnfocus: () => void;
  /** Runs for a field holding any text, blanks included. */
  onSearch: () => void;
}

function SearchBar({ controller, focusNode, onUnfocus, onSearch }: SearchBarProps) {
  // The input's value comes from the controller, so without this subscription typed text would not
  // show up.
  useNotifier(controller);
  const route = useRouteHandle();
  const search = () => {
    onUnfocus();
    // Only a truly empty field is turned away with the toast. A single blank is not equal to ''
    // and goes on to the search, as nothing is trimmed here.
    if (controller.text === '') void StringExtension.toast('请输入搜索内容');
    else onSearch();
  };
  return (
    <header className="search-bar" style={{ height: `calc(${w(48)} + ${statusBarHeight})`, paddingTop: statusBarHeight }}>
      <button
        type="button"
        className="vl-plain-button search-bar-back"
        aria-label="返回"
        style={{ width: w(40), height: w(48) }}
        onClick={() => {
          // Focus is released before the route closes, while the field is still mounted.
          onUnfocus();
          route.close();
        }}
      >
        <img src={asset('back.png')} alt="" style={{ width: w(10), height: w(18) }} />
      </button>
      <label
        className="search-bar-box"
        style={{ height: w(32), borderRadius: w(32), padding: `0 ${w(spacing.m)}`, border: `1px solid ${colors.brand}` }}
      >
        <img src={asset('home_search.png')} alt="" style={{ width: w(16), height: w(16), marginRight: w(spacing.xs) }} />
        <input
          ref={focusNode.attach}
          className="search-bar-field"
          type="text"
          enterKeyHint="done"
          placeholder="搜索关键词"
          aria-label="搜索关键词"
          value={controller.text}
          onChange={(e) => (controller.text = e.target.value)}
          style={{ fontSize: sp(fontSizes.body) }}
        />
      </label>
      <button
        type="button"
        className="vl-plain-button search-bar-go"
        style={{ height: w(48), padding: `0 ${w(15)} 0 ${w(spacing.l)}`, fontSize: sp(fontSizes.emphasis) }}
        onClick={search}
      >
        搜索
      </button>
    </header>
  );
}

/** The bar of the search page and both result pages: back, the keyword field and "搜索". */
export function searchBar(props: SearchBarProps) {
  // Callers use this as a plain function inside their builders. Returning an element keeps the
  // hooks in the bar's own component instead of running them in the caller's render.
  return <SearchBar {...props} />;
}
