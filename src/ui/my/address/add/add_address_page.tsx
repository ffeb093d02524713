/*
 * Shows the address form over AddAddressViewModel, which holds the field values, checks them and
 * saves. The page creates the model with its own route handle, and the provider hands it to
 * AddressForm. Text passes through the model's controllers in both directions: typing writes to
 * them, and their notifications bring the new text back to the inputs. Region, default flag,
 * locating and saving go through the model's own members. A tap on the surroundings closes the
 * keyboard, so a control that must not trigger this stops the event itself.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../../../../base/use_notifier';
import { VlProviderWidget } from '../../../../base/vl_provider_widget';
import type { AddressEntity } from '../../../../entity/address_entity';
import type { TextEditingController } from '../../../../base/text_editing_controller';
import { keyboard } from '../../../../platform/keyboard';
import { regionTable } from '../../../../platform/region_table';
import { useRouteHandle } from '../../../../route/vl_navigator_host';
import { asset } from '../../../../utils/asset';
import { sp, w } from '../../../../utils/screen';
import { showAMapPrivacy } from '../../../../widgets/dialog/amap_privacy_dialog';
import { Chevron } from '../../../../widgets/chevron';
import { pickRegion } from '../../../../widgets/region_picker';
import { BrandButton } from '../../brand_button';
import { MySubPage } from '../../../../widgets/my_sub_page';
import { AddAddressViewModel, startDistrict } from './add_address_view_model';
import './add_address_page.css';
import { colors, fontSizes, radii, spacing } from '../../../../utils/tokens';

export interface AddAddressPageProps {
  address: AddressEntity | null;
  /** Given the whole book after a save, also one that ends after the form was left. */
  onSaved: (addresses: AddressEntity[]) => void;
}

/** The address form: adds an address, or edits the one given; closes with the whole book. */
export function AddAddressPage({ address, onSaved }: AddAddressPageProps) {
  const page = useRouteHandle();
  // The initializer runs for the first render alone, so typed text survives re-renders; a later
  // change of `address` or `onSaved` does not reach the model.
  const [model] = useState(() => new AddAddressViewModel(address, page, { showPrivacy: showAMapPrivacy, onSaved }));
  // The region table loads with the form, so the picker opens at once.
  useEffect(() => void regionTable(), []);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the fields only closes the keyboard; no control sits here
    <div className="add-address" onClick={keyboard.hide}>
      <MySubPage title={address ? '编辑收货地址' : '添加收货地址'}>
        <VlProviderWidget model={() => model} builder={(form) => <AddressForm form={form} />} />
      </MySubPage>
    </div>
  );
}

/**
 * A tall row reserves 84 units, the height of the detail box, against 42 for a single line; the
 * label keeps a line height of 42 in both.
 */
function Row({ label, children, tall = false }: { label: string; children: ReactNode; tall?: boolean }) {
  return (
    <div className="add-address-row" style={{ minHeight: w(tall ? 84 : 42), marginTop: w(spacing.l) }}>
      <span className="add-address-label" style={{ width: w(61), fontSize: sp(fontSizes.body), lineHeight: w(42) }}>
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * A single-line input bound to a controller. It stops its own tap, since the page's handler would
 * otherwise close the keyboard the tap is meant to open.
 */
function Field({
  controller,
  label,
  hint,
  ...input
}: {
  controller: TextEditingController;
  label: string;
  hint: string;
  /**
   * It only suggests an on-screen keyboard: letters pasted into the numeric field still reach the
   * controller.
   */
  inputMode?: 'text' | 'numeric';
}) {
  // The input is controlled, so without this subscription typing would change the controller but
  // not the shown text.
  const text = useNotifier(controller).text;
  return (
    <input
      className="add-address-input"
      aria-label={label}
      value={text}
      placeholder={hint}
      style={{ fontSize: sp(fontSizes.body) }}
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      {...input}
    />
  );
}

function AddressForm({ form }: { form: AddAddressViewModel }) {
  // Shared by the boxes and spread first where a box differs, so later keys win: the detail box
  // ends up with height 84 instead of 42.
  const box = { height: w(42), borderRadius: w(4), padding: `0 ${w(spacing.m)}` };
  // The detail can also change without typing, when a location fix arrives, so the textarea needs
  // a subscription too.
  const detail = useNotifier(form.detailController).text;
  return (
    <>
      <div
        className="add-address-card"
        style={{
          minHeight: w(327),
          margin: `${w(spacing.m)} ${w(spacing.l)} 0`,
          padding: `0 ${w(spacing.l)} ${w(spacing.l)}`,
          borderRadius: w(radii.panel),
        }}
      >
        <Row label="收件人">
          <div className="add-address-box" style={box}>
            <Field controller={form.nameController} label="收件人" hint="名字" inputMode="text" />
          </div>
        </Row>
        <Row label="电话号码">
          <div className="add-address-box" style={box}>
            <Field controller={form.mobileController} label="电话号码" hint="手机号" inputMode="numeric" />
            <span style={{ fontSize: sp(fontSizes.body), color: colors.text }}>+86</span>
          </div>
        </Row>
        <Row label="所在地区">
          <button
            type="button"
            className="vl-plain-button add-address-box add-address-region"
            aria-label="所在地区"
            style={{ ...box, fontSize: sp(fontSizes.body) }}
            onClick={(event) => {
              // The tap ends here, so the page's handler does not run and the keyboard has to be
              // closed explicitly.
              event.stopPropagation();
              keyboard.hide();
              // The picker gets the same start district even when a region is already chosen. Its
              // three names are joined with blanks, and a null answer leaves the region as it was.
              void pickRegion(startDistrict).then((names) => form.chooseRegion(names));
            }}
          >
            {form.address === '' ? <span className="add-address-placeholder">省、市、区</span> : <span>{form.address}</span>}
            <Chevron size={7} />
          </button>
        </Row>
        <Row label="详细地址" tall>
          <div className="add-address-box add-address-detail" style={{ ...box, height: w(84), padding: w(spacing.m) }}>
            <textarea
              aria-label="详细地址"
              value={detail}
              placeholder="小区楼栋/乡村名称"
              style={{ fontSize: sp(fontSizes.body) }}
              onClick={(event) => event.stopPropagation()}
              onChange={(event) => {
                form.detailController.text = event.target.value;
              }}
            />
            <button
              type="button"
              className="vl-plain-button add-address-locate"
              style={{ fontSize: sp(fontSizes.micro) }}
              onClick={(event) => {
                event.stopPropagation();
                keyboard.hide();
                // Returns at once; the detail changes later, if a usable fix comes, and then
                // replaces what was typed.
                form.getDetailAddressByLocation();
              }}
            >
              <img src={asset('location.png')} alt="" style={{ width: w(13.6), height: w(18) }} />
              定位
            </button>
          </div>
        </Row>
        <div className="add-address-switch" style={{ marginTop: w(spacing.xl), fontSize: sp(fontSizes.body) }}>
          设为默认地址
          <Switch
            aria-label="设为默认地址"
            checked={form.isDefault}
            onChange={(checked) => {
              keyboard.hide();
              form.isDefault = checked;
            }}
          />
        </div>
      </div>
      <BrandButton
        style={{ margin: `${w(30)} ${w(40)} 0`, borderRadius: w(40) }}
        onTap={() => {
          keyboard.hide();
          // The checks run inside the model, so the button stays tappable with empty fields and
          // the first missing one is answered with a toast.
          void form.saveAddress();
        }}
      >
        保存
      </BrandButton>
    </>
  );
}
