import { DotLoading, Toast } from 'antd-mobile';
import { installAntdRender } from './antd_render';
import { announce, withdrawAnnouncement } from './live_region';
import { w } from './screen';
import { colors } from './tokens';

const shortMs = 1500;

installAntdRender();

function show(content: string, icon?: 'success' | 'fail' | React.ReactNode, duration = shortMs): Promise<void> {
  // One overlay at a time: a new item replaces the current one. No mask: the page keeps its taps.
  Toast.show({ content, icon, duration, position: 'center', maskClickable: true });
  announce(content, duration);
  return Promise.resolve();
}

/** User feedback on a text: toast, success, error and the blocking-free loading overlay. */
export const StringExtension = {
  toast: (text: string) => show(text),
  success: (text: string) => show(text, 'success'),
  error: (text: string) => show(text, 'fail'),
  loading: (text: string) =>
    show(
      text,
      <div style={{ height: w(32), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DotLoading color={colors.textInverse} style={{ fontSize: 28 }} />
      </div>,
      0,
    ),
  dismiss: () => {
    Toast.clear();
    withdrawAnnouncement();
  },
};
