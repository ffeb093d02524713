import { VlProviderWidget } from '../../../base/vl_provider_widget';
import { w } from '../../../utils/screen';
import { goodsCardHeight } from '../../../widgets/goods_card';
import { VelmoMallCard } from '../../mall/velmo_mall_card';
import { ResultList } from '../result_list';
import { ResultVelmoViewModel } from './result_velmo_view_model';

/** The mall goods a keyword finds, in two columns; a card opens the goods. */
export function ResultVelmoPage({ text }: { text: string }) {
  return (
    <VlProviderWidget
      model={() => new ResultVelmoViewModel(text)}
      onModelReady={(model) => void model.loadFirst()}
      builder={(model) => (
        <ResultList model={model} layout="grid" itemHeightEstimate={w(goodsCardHeight)} renderItem={(goods) => <VelmoMallCard item={goods} />} />
      )}
    />
  );
}
