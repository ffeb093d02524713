import type { ReactNode } from 'react';
import { VlProviderWidget } from '../../base/vl_provider_widget';
import { useStatusBarIcons } from '../../widgets/status_bar_icons';
import type { KeywordSearchViewModel } from './keyword_search_view_model';
import { searchBar } from './search_bar';
import './result_frame.css';

export interface ResultFrameProps<T extends KeywordSearchViewModel> {
  model: () => T;
  /** What lies under the bar. */
  builder: (model: T) => ReactNode;
}

/** A result page: its own search bar over the lists; the keyword it opened with is saved at once. */
export function ResultFrame<T extends KeywordSearchViewModel>({ model, builder }: ResultFrameProps<T>) {
  useStatusBarIcons('dark');
  return (
    <VlProviderWidget
      model={model}
      onModelReady={(vm) => void vm.insertHistory()}
      builder={(vm) => (
        <div
          className="result-frame"
          onPointerDown={(e) => {
            if (!(e.target instanceof HTMLInputElement)) vm.blankNode.requestFocus();
          }}
        >
          {searchBar({
            controller: vm.controller,
            focusNode: vm.focusNode,
            onUnfocus: () => vm.blankNode.requestFocus(),
            onSearch: () => vm.search(),
          })}
          {builder(vm)}
        </div>
      )}
    />
  );
}
