import { useEffect, useState } from 'react';
import { useUserViewModel } from '../../app/user_context';
import { useNotifier } from '../../base/use_notifier';
import { realText } from '../../utils/number_text';
import { VlNavigator } from '../../route/vl_navigator';
import { sp, w } from '../../utils/screen';
import { colors } from '../../utils/tokens';
import { vlAppbar } from '../../widgets/common';
import { TapAnimatedWidget } from '../../widgets/tap_animated_widget';
import { MyViewModel } from './my_view_model';

export interface MyPageProps {
  /** Shows another main tab. */
  onTabSwitch: (index: number) => void;
}

/** The "我的" tab: who is signed in and their points, with sign-in and log-out. */
export function MyPage(_props: MyPageProps) {
  const user = useNotifier(useUserViewModel());
  const [model] = useState(() => new MyViewModel(user));
  useEffect(() => {
    if (user.isLogin) void model.loadIntegral();
  }, [model, user.isLogin]);
  useEffect(() => () => model.dispose(), [model]);
  const action = (text: string, onTap: () => void) => (
    <TapAnimatedWidget onTap={onTap} style={{ marginTop: w(20), color: colors.brand, fontSize: sp(16) }}>
      {text}
    </TapAnimatedWidget>
  );
  return (
    <div className="vl-tab-page">
      {vlAppbar({ title: '我的', leading: false })}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(40) }}>
        {user.isLogin ? (
          <>
            <div style={{ color: '#333333', fontSize: sp(16) }}>{user.userInfo.userName ?? ''}</div>
            <div style={{ marginTop: w(12), color: '#666666', fontSize: sp(14) }}>我的积分 {realText(user.jf)}</div>
            {action('退出登录', () => void user.logout())}
          </>
        ) : (
          action('登录/注册', () => void VlNavigator.push())
        )}
      </div>
    </div>
  );
}
