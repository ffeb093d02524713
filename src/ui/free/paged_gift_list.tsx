import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../../base/change_notifier';
import { PageState } from '../../base/page_state';
import { useSelect } from '../../base/use_notifier';
import { VlAnimatedWidget2 } from '../../base/vl_animated_widget2';
import type { GiftItem } from '../../entity/gift_entity';
import { VlNavigator } from '../../route/vl_navigator';
import { GiftGrid } from '../../widgets/gift/gift_grid';
import { VlRefreshList } from '../../widgets/refresh/vl_refresh_list';
import type { ScrollController } from '../../widgets/scroll_controller';
import { GiftPage } from './gift_page';
import type { GiftPaging } from './gift_paging';

/** A holder of a paged gift list: it notifies when its paging changes. */
export interface PagedGiftHolder extends ChangeNotifier {
  readonly paging: GiftPaging;
  readonly scrollController: ScrollController;
}

export interface PagedGiftListProps {
  model: PagedGiftHolder;
  /** Scrolls away above the gifts. */
  header: ReactNode;
  /** The retry of the gift section's error view. */
  onReload: () => void;
  textBackgroundOnly?: boolean;
}

const openGift = (gift: GiftItem) => void VlNavigator.pushPage(<GiftPage goodsId={gift.goodsId} />);

/** The pull-to-refresh grid of gifts that the gift tab and the category page share. */
export function PagedGiftList({ model, header, onReload, textBackgroundOnly = false }: PagedGiftListProps) {
  const { paging } = model;
  const state = useSelect(model, (vm) => vm.paging.shopState);
  const gifts = useSelect(model, (vm) => vm.paging.giftList);
  // Pulling works only on a list on view.
  const onView = state === PageState.success;
  return (
    <VlRefreshList
      className="gift-list-scroll"
      controller={paging.refreshController}
      scrollRef={model.scrollController.attach}
      enablePullDown={onView}
      enablePullUp={onView}
      onRefresh={() => void paging.refresh()}
      onLoading={() => void paging.loadMore()}
      header={header}
    >
      <VlAnimatedWidget2 pageState={state} onReload={onReload}>
        <GiftGrid gifts={gifts} onTapGift={openGift} textBackgroundOnly={textBackgroundOnly} />
      </VlAnimatedWidget2>
    </VlRefreshList>
  );
}
