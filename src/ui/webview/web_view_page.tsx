import { useEffect, useState } from 'react';
import { pressable } from '../../base/pressable';
import { useNotifier } from '../../base/use_notifier';
import { VlNavigator } from '../../route/vl_navigator';
import { asset } from '../../utils/asset';
import { w } from '../../utils/screen';
import { vlAppbar } from '../../widgets/common';
import { LinearProgress } from '../../widgets/linear_progress';
import { WebFrame } from '../../widgets/web_frame';
import { WebViewModel } from '../../kit/web_view_model';
import { colors, spacing } from '../../utils/tokens';

export interface WebViewPageProps {
  title: string;
  url: string;
}

const logCreated = (frame: HTMLIFrameElement | null) => {
  if (frame) console.log('创建');
};

/** One remote page under a red title bar; the back control steps back inside the page before it closes it. */
export function WebViewPage({ title, url }: WebViewPageProps) {
  // Made here rather than in a page frame: this page loads with the first screen, which the frames' state views would weigh down.
  const [model] = useState(() => new WebViewModel());
  useEffect(() => () => model.dispose(), [model]);
  const { loading } = useNotifier(model);
  const goBack = () => {
    if (!model.goBack()) VlNavigator.pop();
  };
  const back = (
    <div className="vl-appbar-back" style={{ width: w(48), height: w(48) }} {...pressable(goBack, { name: '返回' })}>
      <img src={asset('back_white.png')} alt="" style={{ width: w(10), height: w(18), marginLeft: w(spacing.l) }} />
    </div>
  );
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.surface }}>
      {vlAppbar({ title, leading: back })}
      {!loading && <LinearProgress />}
      <WebFrame ref={logCreated} url={url} title={title} onPageFinished={(address) => model.onPageFinished(address)} />
    </div>
  );
}
