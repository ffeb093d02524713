/*
 * Draws a tab row over three swipeable result lists inside the shared result frame. The view model
 * holds both the selected tab and the page controller, so a tap moves the pages and a swipe,
 * reported by the controller, selects the tab. A list takes the last sent keyword when it is made
 * and hears later ones over the event bus by itself.
 */
import { useSelect } from '../../../base/use_notifier';
import { asset } from '../../../utils/asset';
import { sp, w } from '../../../utils/screen';
import { KeptPages } from '../../../widgets/kept_pages';
import { ResultGiftPage } from '../gift/result_gift_page';
import { ResultFrame } from '../result_frame';
import { ResultSamePage } from '../same/result_same_page';
import { ResultVelmoPage } from '../velmo/result_velmo_page';
import { SearchResultViewModel } from './search_result_view_model';
import '../../../widgets/common.css';
import './search_result_page.css';

/**
 * The order must match the pages array below and the view model's indexes, since a title's
 * position is the page it opens.
 */
const tabTitles = ['礼品商城', '同城生活', 'Velmo商城'] as const;

function ResultTabs({ vm }: { vm: SearchResultViewModel }) {
  const current = useSelect(vm, (m) => m.currentIndex);
  const page = useSelect(vm.pageController, (c) => c.page);
  return (
    <>
      <div className="search-result-tabs" role="tablist" style={{ height: w(44) }}>
        {tabTitles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === current}
            className="vl-plain-button search-result-tab"
            style={{ fontSize: sp(index === current ? 16 : 14), fontWeight: index === current ? 'bold' : 'normal' }}
            onClick={() => {
              vm.blankNode.requestFocus();
              // With isPage the model also jumps the pages. That jump reports back with the index
              // already selected, which selectNewIndex ignores, so the two never chase each other.
              vm.selectNewIndex(index, { isPage: true });
            }}
          >
            {title}
            <img
              src={asset('tab_select.png')}
              alt=""
              style={{ width: w(22), height: w(5), marginTop: w(3), visibility: index === current ? 'visible' : 'hidden' }}
            />
          </button>
        ))}
      </div>
      {/* Lists made later start from the keyword last sent, never from text not yet searched. */}
      <KeptPages
        page={page}
        onSwipe={(to) => vm.pageController.jumpToPage(to)}
        pages={[
          <ResultGiftPage text={vm.lastKeyword} />,
          <ResultSamePage text={vm.lastKeyword} />,
          <ResultVelmoPage text={vm.lastKeyword} />,
        ]}
      />
    </>
  );
}

/** The results of a search from the nearby tab: gifts, same-city shops and mall goods in swipeable tabs. */
export function SearchResultPage({ text }: { text: string }) {
  return <ResultFrame model={() => new SearchResultViewModel(text)} builder={(vm) => <ResultTabs vm={vm} />} />;
}
