import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { BaseViewModel } from './base_view_model';
import { config } from './config';
import { PageState } from './page_state';
import { useNotifier } from './use_notifier';
import { ModelProvider, useOwnedModel } from './model_provider';
import './provider_widget.css';
import { colors } from '../utils/tokens';

export interface ProviderWidgetProps<T extends BaseViewModel> {
  /** Makes the holder; called on the first render only. */
  model: () => T;
  builder: (model: T) => ReactNode;
  onModelReady?: (model: T) => void;
}

// BaseViewModel has no retry action.
const noAction = () => {};

function overlay(state: PageState): ReactNode {
  switch (state) {
    case PageState.success:
      return null;
    case PageState.loading:
      return (
        <div className="vl-provider-overlay">
          <SpinLoading color={colors.weak} style={{ '--size': '40px' }} />
        </div>
      );
    case PageState.empty:
      return config.emptyWidget();
    case PageState.error:
      return config.errorWidget(noAction);
  }
}

/** The frame for a `BaseViewModel`: the content always stays drawn, with the state view stacked over it. */
export function ProviderWidget<T extends BaseViewModel>({ model: create, builder, onModelReady }: ProviderWidgetProps<T>) {
  const model = useNotifier(useOwnedModel(create, onModelReady));
  return (
    <ModelProvider model={model}>
      <div className="vl-provider">
        {builder(model)}
        {overlay(model.pageState)}
      </div>
    </ModelProvider>
  );
}
