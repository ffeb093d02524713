/*
 * Shows the address book and, when opened for choosing, returns the tapped address to the opener
 * through the navigator. The opener supplies the view model; the page starts its load once the
 * provider has it ready and draws a row per address. Adding and editing share one form, and a save
 * comes back through a callback that replaces the model's list and redraws the rows. Pushing the
 * form therefore needs no waiting for its result.
 */
import { VlProviderWidget } from '../../../base/vl_provider_widget';
import type { AddressEntity } from '../../../entity/address_entity';
import { VlNavigator } from '../../../route/vl_navigator';
import { asset } from '../../../utils/asset';
import { sp, w } from '../../../utils/screen';
import { BrandButton } from '../brand_button';
import { MySubPage } from '../../../widgets/my_sub_page';
import { AddAddressPage } from './add/add_address_page';
import type { AddressViewModel } from './address_view_model';
import './address_page.css';
import { fontSizes, spacing } from '../../../utils/tokens';

export interface AddressPageProps {
  /** Opened to choose an address: a tap on a row closes the page with it. */
  isSelect: boolean;
  /**
   * Owned by the opener at creation, then handed to the provider below, which builds the list from
   * it. The add button uses the same instance, so a save from either route updates the rows on
   * screen.
   */
  viewModel: AddressViewModel;
}

/** The first character of a name, a whole one even outside the basic plane. */
export const firstCharacter = (name: string | null | undefined): string => Array.from(name ?? '')[0] ?? '';

// The book follows the form's save itself, not the form's result: back pressed while "保存" is in
// flight closes the form without one, and the save still lands.
function toAddAddress(viewModel: AddressViewModel, address: AddressEntity | null): void {
  // `saved` is the whole book, not just the changed address: with one row shown, a save answering
  // two addresses leaves two rows. An empty answer is ignored and the present rows stay.
  const onSaved = (saved: AddressEntity[]) => {
    if (saved.length > 0) viewModel.refresh(saved);
  };
  // The form's result is dropped on purpose, since `onSaved` has already delivered the list by the
  // time it matters.
  void VlNavigator.pushPage<AddressEntity[]>(<AddAddressPage address={address} onSaved={onSaved} />);
}

/** "地址管理": the user's addresses, added and edited through the form. */
export function AddressPage({ isSelect, viewModel }: AddressPageProps) {
  // Rows are keyed by id, or by position ("i0", "i1") when the id is missing. The list's bottom
  // padding of 120 units exceeds the button's 60 offset plus its 40 height by 20. The add button
  // sits outside the provider's builder, so it can still be used after a failed load.
  return (
    <MySubPage title="地址管理">
      <div className="address-body">
        <VlProviderWidget
          model={() => viewModel}
          onModelReady={(model) => void model.initData()}
          builder={(model) => (
            <div className="address-list" style={{ padding: `${w(spacing.m)} ${w(spacing.l)} ${w(120)}` }}>
              {model.list.map((address, i) => (
                <AddressRow
                  key={address.id ?? `i${i}`}
                  address={address}
                  first={i === 0}
                  last={i === model.list.length - 1}
                  onTap={isSelect ? () => VlNavigator.pop(address) : undefined}
                  onEdit={() => toAddAddress(model, address)}
                />
              ))}
            </div>
          )}
        />
      </div>
      <BrandButton style={{ position: 'absolute', left: w(40), right: w(40), bottom: w(60) }} onTap={() => toAddAddress(viewModel, null)}>
        +手动新增地址
      </BrandButton>
    </MySubPage>
  );
}

interface AddressRowProps {
  address: AddressEntity;
  /**
   * Together with `last` this decides the rounded corners; in a book with a single address both
   * are true.
   */
  first: boolean;
  last: boolean;
  /**
   * Left undefined when the page merely manages the book; the row body is then a div instead of a
   * button.
   */
  onTap?: () => void;
  onEdit: () => void;
}

function AddressRow({ address, first, last, onTap, onEdit }: AddressRowProps) {
  // The first row rounds its top corners and the last its bottom ones, so the rows read as one
  // card. A lone row gets all four, a middle row none.
  const radius = w(5);
  // Built once and placed in either the button or the div below, so both modes look the same. The
  // badge needs `isDefault` to be exactly true, so a null or missing flag shows none.
  const content = (
    <>
      <span className="address-disc" style={{ width: w(30), height: w(30), fontSize: sp(fontSizes.heading) }}>
        {firstCharacter(address.consignee)}
      </span>
      <div className="address-text">
        <div className="address-head" style={{ fontSize: sp(fontSizes.body), gap: w(spacing.s) }}>
          <span className="address-name" style={{ width: w(50) }}>
            {address.consignee ?? ''}
          </span>
          <span>{address.mobile ?? ''}</span>
          {address.isDefault === true && (
            <span className="address-default" style={{ width: w(45), height: w(21), fontSize: sp(fontSizes.caption) }}>
              默认
            </span>
          )}
        </div>
        <div className="address-line" style={{ fontSize: sp(fontSizes.caption), marginTop: w(spacing.xs) }}>
          {`${address.address ?? ''} ${address.detail ?? ''}`}
        </div>
      </div>
    </>
  );
  // The row's two controls sit side by side: choosing and editing are separate buttons, never nested.
  const choosePadding = `${w(14)} 0 ${w(14)} ${w(12)}`;
  // The fieldset groups the two controls under the consignee's name for assistive technology.
  // Because they are siblings, a click on edit does not bubble through the choose button. Every
  // row but the first carries the ruled class.
  return (
    <fieldset
      className={first ? 'address-row' : 'address-row address-row-ruled'}
      aria-label={address.consignee ?? ''}
      style={{
        borderTopLeftRadius: first ? radius : 0,
        borderTopRightRadius: first ? radius : 0,
        borderBottomLeftRadius: last ? radius : 0,
        borderBottomRightRadius: last ? radius : 0,
      }}
    >
      {onTap ? (
        <button
          type="button"
          className="vl-plain-button vl-row-button address-choose"
          style={{ padding: choosePadding, gap: w(spacing.m) }}
          onClick={onTap}
        >
          {content}
        </button>
      ) : (
        <div className="address-choose" style={{ padding: choosePadding, gap: w(spacing.m) }}>
          {content}
        </div>
      )}
      <button
        type="button"
        className="vl-plain-button address-edit"
        style={{ padding: `0 ${w(spacing.l)} 0 ${w(spacing.m)}` }}
        onClick={onEdit}
      >
        <img src={asset('address_edit.png')} alt="编辑地址" style={{ width: w(25), height: w(28) }} />
      </button>
    </fieldset>
  );
}
