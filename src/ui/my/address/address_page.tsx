import { VlProviderWidget } from '../../../base/vl_provider_widget';
import type { AddressEntity } from '../../../entity/address_entity';
import { VlNavigator } from '../../../route/vl_navigator';
import { sp, w } from '../../../utils/screen';
import { vlAppbar } from '../../../widgets/common';
import type { AddressViewModel } from './address_view_model';
import './address_page.css';

export interface AddressPageProps {
  /** Opened to choose an address: a tap on a row closes the page with it. */
  selectMode: boolean;
  viewModel: AddressViewModel;
}

/** The address book. */
export function AddressPage({ selectMode, viewModel }: AddressPageProps) {
  return (
    <div className="address-page">
      {vlAppbar({ title: '地址管理' })}
      <div className="address-page-body">
        <VlProviderWidget
          model={() => viewModel}
          onModelReady={(model) => void model.initData()}
          builder={(model) => (
            <div className="address-list" style={{ padding: w(12) }}>
              {model.addressList.map((address, i) => (
                <AddressRow key={address.id ?? `i${i}`} address={address} onTap={selectMode ? () => VlNavigator.pop(address) : undefined} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

function AddressRow({ address, onTap }: { address: AddressEntity; onTap?: () => void }) {
  return (
    <div className="address-row" role="button" onClick={onTap} style={{ padding: w(12), marginBottom: w(10), borderRadius: w(10) }}>
      <div className="address-row-head" style={{ fontSize: sp(14) }}>
        <span>{address.consignee ?? ''}</span>
        <span>{address.mobile ?? ''}</span>
      </div>
      <div style={{ marginTop: w(6), fontSize: sp(12), color: '#666' }}>
        {address.isDefault && <span className="address-row-default">默认</span>}
        {`${address.address ?? ''}${address.detail ?? ''}`}
      </div>
    </div>
  );
}
