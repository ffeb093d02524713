import { w } from '../../../utils/screen';
import { goodsCardHeight } from '../../../widgets/goods_card';
import { GiftCard } from '../../../widgets/gift_card';
import { ResultListPage } from '../result_list';
import { ResultGiftViewModel } from './result_gift_view_model';

/** The gifts a keyword finds, in two columns; a card opens the gift. */
export function ResultGiftPage({ text }: { text: string }) {
  return (
    <ResultListPage
      model={() => new ResultGiftViewModel(text)}
      layout="grid"
      itemHeightEstimate={w(goodsCardHeight)}
      renderItem={(gift) => <GiftCard gift={gift} />}
    />
  );
}
