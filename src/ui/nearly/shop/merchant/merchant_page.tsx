import { sp, w } from '../../../../utils/screen';
import { colors, fontSizes } from '../../../../utils/tokens';

/** The merchant tab: its two captions, centred in the tab, until the album and licences come from the server. */
export function MerchantPage() {
  return (
    <div
      style={{
        flex: 1,
        minHeight: w(300),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: colors.text,
        fontSize: sp(fontSizes.caption),
      }}
    >
      <span>商户相册</span>
      <span>营业资质证明</span>
    </div>
  );
}
