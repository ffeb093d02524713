import { VlProviderWidget } from '../../../base/vl_provider_widget';
import { w } from '../../../utils/screen';
import { goodsCardHeight } from '../../../widgets/goods_card';
import { GiftCard } from '../../free/gift_card';
import { ResultList } from '../result_list';
import { ResultGiftViewModel } from './result_gift_view_model';

/** The gifts a keyword finds, in two columns; a card opens the gift. */
export function ResultGiftPage({ text }: { text: string }) {
  return (
    <VlProviderWidget
      model={() => new ResultGiftViewModel(text)}
      onModelReady={(model) => void model.loadFirst()}
      builder={(model) => (
        <ResultList model={model} layout="grid" itemHeightEstimate={w(goodsCardHeight)} renderItem={(gift) => <GiftCard gift={gift} />} />
      )}
    />
  );
}
