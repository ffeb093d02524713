import { useUserViewModel } from '../../app/user_context';
import { useNotifier } from '../../base/use_notifier';
import { VlNavigator } from '../../route/vl_navigator';
import { sp, w } from '../../utils/screen';
import { vlAppbar } from '../../widgets/common';
import { TapAnimatedWidget } from '../../widgets/tap_animated_widget';

export interface MyPageProps {
  /** Shows another main tab. */
  onTabSwitch: (index: number) => void;
}

/** The "我的" tab: who is signed in, with sign-in and log-out. */
export function MyPage(_props: MyPageProps) {
  const user = useNotifier(useUserViewModel());
  const action = (text: string, onTap: () => void) => (
    <TapAnimatedWidget onTap={onTap} style={{ marginTop: w(20), color: '#E12319', fontSize: sp(16) }}>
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
            {action('退出登录', () => void user.logout())}
          </>
        ) : (
          action('登录/注册', () => void VlNavigator.push())
        )}
      </div>
    </div>
  );
}
