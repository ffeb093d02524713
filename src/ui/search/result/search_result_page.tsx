/*
 * Shows the results of one search in three tabs that can be tapped or swiped. The frame gets a
 * factory for the view model and hands the model to the builder, which draws the tabs. The
 * selected index lives in that model: taps and swipes both report to selectNewIndex, and the tabs
 * read currentIndex back.
 */
import { useSelect } from '../../../base/use_notifier';
import { asset } from '../../../utils/asset';
import { sp, w } from '../../../utils/screen';
import { TabbedPages } from '../../../widgets/tabbed_pages';
import { ResultGiftPage } from '../gift/result_gift_page';
import { ResultFrame } from '../result_frame';
import { ResultSamePage } from '../same/result_same_page';
import { ResultVelmoPage } from '../velmo/result_velmo_page';
import { SearchResultViewModel } from './search_result_view_model';
import '../../../widgets/common.css';
import './search_result_page.css';

/**
 * The order must match the pages array below, since one index picks both: 0 is gifts, 1 same-city
 * shops, 2 mall goods.
 */
const tabTitles = ['礼品商城', '同城生活', 'Velmo商城'] as const;

function ResultTabs({ vm }: { vm: SearchResultViewModel }) {
  const current = useSelect(vm, (m) => m.currentIndex);
  // The marker under an unselected title is hidden by visibility, which keeps its space, so titles
  // do not shift when the selection moves.
  return (
    <TabbedPages
      titles={tabTitles}
      page={current}
      onTap={(index) => {
        // A tap moves the focus to blankNode before the tab changes; a swipe only reports its
        // index.
        vm.blankNode.requestFocus();
        vm.selectNewIndex(index);
      }}
      // Lists made later start from the keyword last sent, never from text not yet searched.
      pages={[
        <ResultGiftPage key="gift" text={vm.lastKeyword} />,
        <ResultSamePage key="same" text={vm.lastKeyword} />,
        <ResultVelmoPage key="velmo" text={vm.lastKeyword} />,
      ]}
      layout={{ kind: 'fill', swipe: { report: 'settle', onSwipe: (index) => vm.selectNewIndex(index) } }}
      tabRowClassName="search-result-tabs"
      tabRowStyle={{ height: w(44) }}
      tabClassName="search-result-tab"
      tabStyle={(selected) => ({ fontSize: sp(selected ? 16 : 14), fontWeight: selected ? 'bold' : 'normal' })}
      renderTab={(title, selected) => (
        <>
          {title}
          <img
            src={asset('tab_select.png')}
            alt=""
            style={{ width: w(22), height: w(6.6), marginTop: w(3), visibility: selected ? 'visible' : 'hidden' }}
          />
        </>
      )}
    />
  );
}

/** The results of a search from the nearby tab: gifts, same-city shops and mall goods in swipeable tabs. */
export function SearchResultPage({ text }: { text: string }) {
  // The model is passed as a factory because a plain new here would build another model on each
  // render.
  return <ResultFrame model={() => new SearchResultViewModel(text)} builder={(vm) => <ResultTabs vm={vm} />} />;
}
