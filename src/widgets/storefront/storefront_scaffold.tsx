import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../../base/change_notifier';
import { ModelProvider } from '../../base/model_provider';
import { useSelect } from '../../base/use_notifier';
import type { ScrollTint } from '../../kit/storefront/scroll_tint';
import { BackToTop } from './back_to_top';
import { StorefrontBackground } from './storefront_background';
import { type StorefrontGoodsHolder, StorefrontGrid } from './storefront_grid';
import { TintedTitleBar } from './tinted_title_bar';

/** A storefront's holder: its paged goods, and the tint that follows its scroll. */
export interface StorefrontHolder<Item> extends StorefrontGoodsHolder<Item> {
  readonly tint: ScrollTint;
}

/** A holder whose back-to-top button follows the scroll. */
export interface BackTopHolder extends ChangeNotifier {
  readonly showBackTop: boolean;
  backToTop(): void;
}

export interface StorefrontScaffoldProps<Item> {
  model: StorefrontHolder<Item>;
  titleClassName: string;
  /** The title bar's row. */
  title: ReactNode;
  /** Scrolls away above the goods. */
  header: ReactNode;
  renderItem: (item: Item) => ReactNode;
  /** Given, the back-to-top button shows when this holder says. */
  backTop?: BackTopHolder;
}

/**
 * Every storefront page: the background picture and the title bar's red follow the scroll, the header and
 * the goods grid scroll under the title bar; the holder is provided to everything inside. A scroll redraws
 * only what it moves (the picture, the bar, the back-to-top button): this view reads nothing that follows it.
 */
export function StorefrontScaffold<Item>({ model, titleClassName, title, header, renderItem, backTop }: StorefrontScaffoldProps<Item>) {
  return (
    <ModelProvider model={model}>
      <div className="storefront-page">
        <Background tint={model.tint} />
        <div className="storefront-column">
          <TitleBar tint={model.tint} className={titleClassName}>
            {title}
          </TitleBar>
          <StorefrontGrid model={model} header={header} renderItem={renderItem} />
        </div>
        {backTop && <BackTop holder={backTop} />}
      </div>
    </ModelProvider>
  );
}

function Background({ tint }: { tint: ScrollTint }) {
  return <StorefrontBackground top={useSelect(tint, (t) => t.bgTop)} />;
}

function TitleBar({ tint, className, children }: { tint: ScrollTint; className: string; children: ReactNode }) {
  return (
    <TintedTitleBar className={className} opacity={useSelect(tint, (t) => t.titleOpacity)}>
      {children}
    </TintedTitleBar>
  );
}

function BackTop({ holder }: { holder: BackTopHolder }) {
  if (!useSelect(holder, (h) => h.showBackTop)) return null;
  return <BackToTop onTap={() => holder.backToTop()} />;
}
