/*
 * Shows the user's promotion code as a QR symbol in a card and saves it to the gallery on request.
 * The view model starts its request when constructed, and the page redraws as its state moves from
 * loading to success, empty or error. The drawn code reports its element back to the model, which
 * measures it when saving, so a picture can be made only while the code is on screen.
 */
import { useEffect, useState } from 'react';
import { ballPulse } from '../../../base/config';
import { PageState } from '../../../base/page_state';
import { useNotifier } from '../../../base/use_notifier';
import { sp, w } from '../../../utils/screen';
import { colors, fontSizes, insets, radii, spacing } from '../../../utils/tokens';
import { QrCodeView } from '../../../widgets/qr_code_view';
import { BrandButton } from '../brand_button';
import { MySubPage } from '../../../widgets/my_sub_page';
import { InvitationPrizeViewModel, qrMargin } from './invitation_prize_view_model';
import './invitation_prize_page.css';

/** "邀请有礼": the user's promotion code with its rules, saved to the gallery on request. */
export function InvitationPrizePage() {
  // The page keeps its own holder: the QR area, not a page frame, shows the loading and retry states.
  const [created] = useState(() => new InvitationPrizeViewModel());
  // Subscribes the page to the holder, so each notified state change redraws the QR area.
  const model = useNotifier(created);
  // The effect sets nothing up; it exists for its cleanup. `created` keeps its identity between
  // renders, so redraws do not dispose the holder.
  useEffect(() => () => created.dispose(), [created]);
  // Shared by both buttons. The second one spreads it first and then adds its own top and bottom
  // margins, since the `margin` shorthand would reset them to 0 if it came later.
  const pill = { borderRadius: w(40), margin: `0 ${w(40)}` };
  return (
    <MySubPage title="邀请有礼">
      <div
        className="invitation-card"
        style={{ height: w(295), margin: `${w(spacing.m)} ${w(spacing.l)} 0`, borderRadius: w(radii.panel) }}
      >
        <div style={{ fontSize: sp(fontSizes.title), color: colors.text, marginTop: w(spacing.xxl) }}>我的专属推广码</div>
        <div style={{ marginTop: w(spacing.xl) }}>
          <QrArea model={model} />
        </div>
        <div className="invitation-rules" style={{ fontSize: sp(fontSizes.caption), marginTop: w(spacing.xl) }}>
          分享好友对方获赠5积分
          <br />
          推广者可以享受好友线下消费<span className="invitation-rate">1‰</span>流水分红
        </div>
      </div>
      <div className="invitation-space" />
      <BrandButton style={pill}>发送给好友</BrandButton>
      <BrandButton
        outlined
        style={{ ...pill, marginTop: w(spacing.l), marginBottom: `max(${insets.bottom}, ${w(spacing.l)})` }}
        onTap={() => void model.saveImage()}
      >
        保存推广码到相册
      </BrandButton>
    </MySubPage>
  );
}

function QrArea({ model }: { model: InvitationPrizeViewModel }) {
  // The code and its placeholder use the same side, so the text below does not move when the state
  // changes.
  const side = w(146);
  // The model stores the matrix before it reports success, so normally both hold together; the
  // second test also rules out null for the type checker.
  if (model.pageState === PageState.success && model.matrix) {
    // Hands the drawn element to the model for `saveImage`, which measures its width: 146 pixels
    // on screen become 438 in the picture at three per logical pixel. React passes null when the
    // element goes, and a save then ends in the failure toast instead of using a removed element.
    const boundary = (el: HTMLDivElement | null) => {
      model.boundaryKey.current = el;
    };
    return <QrCodeView matrix={model.matrix} side={side} margin={qrMargin} boundaryRef={boundary} />;
  }
  // Loading shows the pulse. Every other state that gets here, such as an empty key, a failed
  // request or a code that could not be drawn, offers the refresh button, which runs `initData`
  // again.
  return (
    <div className="invitation-placeholder" style={{ width: side, height: side }}>
      {model.pageState === PageState.loading ? (
        ballPulse(colors.barrierLight)
      ) : (
        <button
          type="button"
          className="vl-plain-button invitation-refresh"
          aria-label="刷新推广码"
          style={{ width: w(48), height: w(48), color: colors.brand }}
          onClick={() => void model.initData()}
        >
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
            <path
              fill="currentColor"
              d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
            />
          </svg>
        </button>
      )}
    </div>
  );
}
