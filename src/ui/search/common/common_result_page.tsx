import { ResultGiftPage } from '../gift/result_gift_page';
import { ResultFrame } from '../result_frame';
import { ResultVelmoPage } from '../velmo/result_velmo_page';
import { CommonViewModel } from './common_view_model';

/** The results of a search from the gift tab (`isGift`) or the mall tab: one list under the bar. */
export function CommonResultPage({ text, isGift }: { text: string; isGift: boolean }) {
  return (
    <ResultFrame
      model={() => new CommonViewModel(text)}
      builder={(vm) => (
        <div className="result-frame-body">
          {isGift ? <ResultGiftPage text={vm.lastKeyword} /> : <ResultVelmoPage text={vm.lastKeyword} />}
        </div>
      )}
    />
  );
}
