import type { Ref } from 'react';
import { colors } from '../utils/tokens';

export interface WebFrameProps {
  url: string;
  title: string;
  /** Called each time a page in the frame has finished loading, with the frame's address. */
  onPageFinished: (address: string) => void;
  ref?: Ref<HTMLIFrameElement>;
}

/**
 * A remote page in a sandbox without scripts, forms, popups or same-origin rights: it cannot run
 * code, reach the app or open other windows; its links still navigate inside the frame.
 */
export function WebFrame({ url, title, onPageFinished, ref }: WebFrameProps) {
  return (
    <iframe
      ref={ref}
      className="vl-web-frame"
      title={title}
      src={url}
      sandbox=""
      referrerPolicy="no-referrer"
      style={{ flex: 1, minHeight: 0, width: '100%', border: 0, display: 'block', background: colors.surface }}
      // The frame is cross-origin to the app, so a later page's own address cannot be read.
      onLoad={() => onPageFinished(url)}
    />
  );
}
