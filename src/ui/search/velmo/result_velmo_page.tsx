import { VelmoMallCard } from '../../../widgets/velmo_mall_card';
import { ResultListPage } from '../result_list';
import { ResultVelmoViewModel } from './result_velmo_view_model';

/** The mall goods a keyword finds, in two columns; a card opens the goods. */
export function ResultVelmoPage({ text }: { text: string }) {
  return (
    <ResultListPage model={() => new ResultVelmoViewModel(text)} layout="grid" renderItem={(goods) => <VelmoMallCard item={goods} />} />
  );
}
