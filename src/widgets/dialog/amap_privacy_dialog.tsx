import { useEffect, useState } from 'react';
import { useNotifier } from '../../base/use_notifier';
import { VlNavigator } from '../../route/vl_navigator';
import { useRouteHandle } from '../../route/vl_navigator_host';
import type { VlRouteHandle } from '../../route/vl_navigator_state';
import { setUpAMapPrivacy } from '../../utils/amap_privacy';
import { CacheDataManager } from '../../utils/cache_data_manager';
import { InFlight } from '../../utils/in_flight';
import { sp, w } from '../../utils/screen';
import { settings } from '../../utils/settings';
import { colors, fontSizes, spacing } from '../../utils/tokens';
import { LinearProgress } from '../linear_progress';
import { WebFrame } from '../web_frame';
import { WebViewModel } from '../../kit/web_view_model';
import './amap_privacy_dialog.css';

export interface AMapPrivacyDialogProps {
  onAnswer: (agree: boolean) => void;
}

const rule = colors.border;
/** The consent sheet dims the page beneath it only lightly. */
const consentMask = colors.barrierLight;

/**
 * Opens the location-privacy consent sheet; `onAnswer` runs once the answer is stored and the sheet
 * has closed. Closing it by the back button stores nothing and counts as a refusal.
 */
export function showAMapPrivacy(onAnswer: (agree: boolean) => void): void {
  // A second tap while the answer is being stored must not store or set up again.
  const answering = new InFlight();
  const answer = (agree: boolean, sheet: VlRouteHandle) =>
    answering.run(async () => {
      if (agree) setUpAMapPrivacy();
      await CacheDataManager.instance.setBool(agree);
      sheet.close(agree);
    });
  void VlNavigator.pushSheet<boolean>(<ConsentSheet onAnswer={answer} />, { dismissible: false, barrierColor: consentMask }).then(
    (result) => onAnswer(result === true),
  );
}

function ConsentSheet({ onAnswer }: { onAnswer: (agree: boolean, sheet: VlRouteHandle) => Promise<void> }) {
  const sheet = useRouteHandle();
  return <AMapPrivacyDialog onAnswer={(agree) => void onAnswer(agree, sheet)} />;
}

/** The location-privacy consent sheet: the agreement page with "拒绝" and "同意". */
export function AMapPrivacyDialog({ onAnswer }: AMapPrivacyDialogProps) {
  const [model] = useState(() => new WebViewModel());
  useEffect(() => () => model.dispose(), [model]);
  const { loading } = useNotifier(model);
  const button = (text: string, color: string, agree: boolean) => (
    <button type="button" className="vl-privacy-button" style={{ fontSize: sp(fontSizes.body), color }} onClick={() => onAnswer(agree)}>
      {text}
    </button>
  );
  return (
    <div className="vl-privacy" style={{ height: w(400) }}>
      <div
        className="vl-privacy-title"
        style={{ fontSize: sp(fontSizes.heading), padding: `${w(spacing.m)} 0`, borderBottom: `${w(1)} solid ${rule}` }}
      >
        隐私政策
      </div>
      {!loading && <LinearProgress />}
      <div style={{ height: w(5), flexShrink: 0 }} />
      <WebFrame url={`${settings.webHost}agreement.html`} title="隐私政策" onPageFinished={(address) => model.onPageFinished(address)} />
      <div className="vl-privacy-actions" style={{ borderTop: `${w(1)} solid ${rule}` }}>
        {button('拒绝', colors.textSecondary, false)}
        <div style={{ width: w(1), height: w(24), background: rule, flexShrink: 0 }} />
        {button('同意', colors.brand, true)}
      </div>
    </div>
  );
}
