import { GiftCard } from '../../../widgets/gift_card';
import { ResultListPage } from '../result_list';
import { ResultGiftViewModel } from './result_gift_view_model';

/** The gifts a keyword finds, in two columns; a card opens the gift. */
export function ResultGiftPage({ text }: { text: string }) {
  return <ResultListPage model={() => new ResultGiftViewModel(text)} layout="grid" renderItem={(gift) => <GiftCard gift={gift} />} />;
}
