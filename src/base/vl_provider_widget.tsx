import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ModelProvider, useOwnedModel } from './model_provider';
import { ballPulse } from './config';
import { PageState } from './page_state';
import { useNotifier } from './use_notifier';
import type { VlViewModel } from './vl_view_model';
import { VlText } from './vl_text';
import { asset } from '../utils/asset';
import { w } from '../utils/screen';
import { colors, fontSizes } from '../utils/tokens';
import './vl_provider_widget.css';

type ViewKind = 'content' | 'loading' | 'empty' | 'error';

const kindOf = (state: PageState, emptyInContent: boolean): ViewKind =>
  state === PageState.success || (emptyInContent && state === PageState.empty)
    ? 'content'
    : state === PageState.loading
      ? 'loading'
      : state === PageState.empty
        ? 'empty'
        : 'error';

interface Layer {
  kind: ViewKind;
  id: number;
}

interface Shown {
  current: Layer;
  /** The view fading out, only while the content and a state view cross-fade. */
  leaving: Layer | null;
}

export interface VlProviderWidgetProps<T extends VlViewModel> {
  /** Makes the holder; called on the first render only. */
  model: () => T;
  builder: (model: T) => ReactNode;
  onModelReady?: (model: T) => void;
  /** Cross-fade between the content and a state view, in ms. */
  duration?: number;
  /** The page's title bar, kept above the loading, empty and error views so the page can always be left. */
  appBar?: ReactNode;
  /** The content draws the empty view itself (`VlStateView`), e.g. inside a list that an empty page can still pull. */
  emptyInContent?: boolean;
}

/** The frame of a page: draws the content or the loading, empty or error view that the holder's page state asks for. */
export function VlProviderWidget<T extends VlViewModel>({
  model: create,
  builder,
  onModelReady,
  duration = 250,
  appBar,
  emptyInContent = false,
}: VlProviderWidgetProps<T>) {
  const model = useNotifier(useOwnedModel(create, onModelReady));
  const kind = kindOf(model.pageState, emptyInContent);
  const [shown, setShown] = useState<Shown>({ current: { kind, id: 0 }, leaving: null });

  // The ready action may already have moved the state: the first painted view comes without a fade.
  useLayoutEffect(() => {
    const ready = kindOf(model.pageState, emptyInContent);
    setShown((s) => (s.current.kind === ready ? s : { current: { kind: ready, id: 0 }, leaving: null }));
  }, [model, emptyInContent]);

  const { current, leaving } = shown;
  if (current.kind !== kind) {
    const crossFade = current.kind === 'content' || kind === 'content';
    setShown({ current: { kind, id: current.id + 1 }, leaving: crossFade ? current : leaving });
  }

  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setShown((s) => (s.leaving === leaving ? { ...s, leaving: null } : s)), duration);
    return () => clearTimeout(timer);
  }, [leaving, duration]);

  const stateView = (viewKind: Exclude<ViewKind, 'content'>) =>
    viewKind === 'loading' ? ballPulse() : <VlStateView model={model} empty={viewKind === 'empty'} />;
  const view = (viewKind: ViewKind) =>
    viewKind === 'content' ? (
      builder(model)
    ) : (
      <>
        {appBar}
        {stateView(viewKind)}
      </>
    );
  // Older layer first, so a view that starts fading out keeps its place in the tree (and its scroll position).
  const layers = leaving === null ? [current] : [leaving, current].sort((a, b) => a.id - b.id);

  return (
    <ModelProvider model={model}>
      <div className="vl-frame" style={{ '--vl-fade': `${duration}ms` } as CSSProperties}>
        {layers.map((layer) => (
          <div
            key={layer.id}
            className={leaving === null ? 'vl-frame-layer' : layer === leaving ? 'vl-frame-layer vl-fade-out' : 'vl-frame-layer vl-fade-in'}
            data-view={layer.kind}
            inert={layer === leaving}
          >
            {view(layer.kind)}
          </div>
        ))}
      </div>
    </ModelProvider>
  );
}

/** The empty view ("点击重试" runs the holder's empty tap) or the error view (its retry). */
export function VlStateView({ model, empty }: { model: VlViewModel; empty: boolean }) {
  return (
    <div className="vl-frame-state">
      <VlText
        text={`${empty ? model.emptyText : model.errorText}\n`}
        color={colors.text}
        fontSize={fontSizes.heading}
        textAlign={empty ? undefined : 'center'}
        spans={[{ text: '点击重试', color: colors.brand, fontSize: 18, onTap: () => (empty ? model.onEmptyClick() : model.onReTry()) }]}
      />
      <div style={{ height: w(10) }} />
      {empty ? (
        <img src={asset('ic_empty.png')} alt="" style={{ width: w(205), height: w(111) }} />
      ) : (
        <img src={asset('ic_404.png')} alt="" style={{ width: w(271), height: w(151) }} />
      )}
    </div>
  );
}
