import { useUserViewModel } from '../../../app/user_context';
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import { w } from '../../../utils/screen';
import { ResultList } from '../result_list';
import { ResultSameViewModel } from './result_same_view_model';
import { sameRowHeight, SameRow } from './same_row';

/** The same-city shops a keyword finds, one row each, from the current city. */
export function ResultSamePage({ text }: { text: string }) {
  const user = useUserViewModel();
  return (
    <VlProviderWidget
      model={() => new ResultSameViewModel(text, user.showCity)}
      onModelReady={(model) => void model.loadFirst()}
      builder={(model) => (
        <ResultList model={model} layout="rows" itemHeightEstimate={w(sameRowHeight)} renderItem={(shop) => <SameRow shop={shop} city={model.city} />} />
      )}
    />
  );
}
