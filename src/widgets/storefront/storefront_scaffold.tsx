import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../../base/change_notifier';
import { ModelProvider } from '../../base/model_provider';
import { useSelect } from '../../base/use_notifier';
import type { ScrollTint } from '../../kit/storefront/scroll_tint';
import { StorefrontBackground } from './storefront_background';
import { TintedTitleBar } from './tinted_title_bar';

/** A storefront's holder: it notifies on every scroll, and its tint follows the scroll. */
export interface TintedHolder extends ChangeNotifier {
  readonly tint: ScrollTint;
}

export interface StorefrontScaffoldProps {
  model: TintedHolder;
  titleClassName: string;
  /** The title bar's row. */
  title: ReactNode;
  /** The scrolling list under the title bar. */
  list: ReactNode;
  /** Laid over everything, e.g. the back-to-top button. */
  overlay?: ReactNode;
}

/**
 * A storefront page: the background picture and the title bar's red follow the scroll, the list scrolls
 * under the title bar; the holder is provided to everything inside. Only the picture and the bar redraw on a scroll.
 */
export function StorefrontScaffold({ model, titleClassName, title, list, overlay }: StorefrontScaffoldProps) {
  return (
    <ModelProvider model={model}>
      <div className="storefront-page">
        <Background model={model} />
        <div className="storefront-column">
          <TitleBar model={model} className={titleClassName}>
            {title}
          </TitleBar>
          {list}
        </div>
        {overlay}
      </div>
    </ModelProvider>
  );
}

function Background({ model }: { model: TintedHolder }) {
  return <StorefrontBackground top={useSelect(model, (vm) => vm.tint.bgTop)} />;
}

function TitleBar({ model, className, children }: { model: TintedHolder; className: string; children: ReactNode }) {
  return (
    <TintedTitleBar className={className} opacity={useSelect(model, (vm) => vm.tint.titleOpacity)}>
      {children}
    </TintedTitleBar>
  );
}
