import { useUserViewModel } from '../../../app/user_context';
import { ResultListPage } from '../result_list';
import { ResultSameViewModel } from './result_same_view_model';
import { SameRow } from './same_row';

/** The same-city shops a keyword finds, one row each, measured from the current city. */
export function ResultSamePage({ text }: { text: string }) {
  const user = useUserViewModel();
  return (
    <ResultListPage
      model={() => new ResultSameViewModel(text, user.showCity)}
      layout="rows"
      rowKey={(shop) => shop.storeid ?? shop.goodsName ?? ''}
      renderItem={(shop, model) => <SameRow shop={shop} city={model.city} />}
    />
  );
}
