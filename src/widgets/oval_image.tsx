/*
 * Shows a picture chosen by its source text, with a fallback for sources it does not recognise.
 * The text is first sorted into remote or local. A local picture is drawn straight away as a plain
 * img, while a remote one goes through a small loading, loaded or failed state with a coloured
 * placeholder and an error box. Box size and corner radius are the same in each state, so the
 * layout need not shift when the state changes.
 */
import { Capacitor } from '@capacitor/core';
import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../utils/asset';
import { w } from '../utils/screen';
import './oval_image.css';
import { colors, paleTint } from '../utils/tokens';

export interface ImageSource {
  /**
   * True only for web addresses; it decides whether the placeholder and the error box are used.
   */
  remote: boolean;
  url: string;
}

/** Where a picture comes from, by the beginning of its source text (case-sensitive, in this order). */
export function imageSourceOf(source: string | null | undefined, defaultImage: string): ImageSource {
  // "http" covers "https" too. Null, undefined and an empty text match no prefix and reach the
  // default at the end.
  if (source?.startsWith('http')) return { remote: true, url: source };
  if (source?.startsWith('assets')) return { remote: false, url: assetUrl(source) };
  // The web view cannot load a device file address directly, so Capacitor turns it into one it
  // can.
  if (source?.startsWith('file')) return { remote: false, url: Capacitor.convertFileSrc(source) };
  return { remote: false, url: assetUrl(defaultImage) };
}

/** The pale colour shown while a remote picture loads: the same for the same address. */
export function placeholderColor(url: string): string {
  let hash = 0;
  // >>> 0 keeps the hash a whole number from 0 to 2^32 - 1, however long the address. For "ab":
  // 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < url.length; i++) hash = (hash * 31 + url.charCodeAt(i)) >>> 0;
  return paleTint(hash);
}

export interface OvalImageProps {
  source?: string | null;
  borderRadius?: CSSProperties['borderRadius'];
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: CSSProperties['objectFit'];
  defaultImage?: string;
  className?: string;
}

/** A picture from a web address, an app asset or a local file; anything else shows the default picture. */
export function OvalImage({
  source,
  borderRadius,
  width,
  height,
  fit = 'cover',
  defaultImage = 'assets/img/avatar.png',
  className,
}: OvalImageProps) {
  const image = imageSourceOf(source, defaultImage);
  const box: CSSProperties = { width, height, borderRadius };
  const boxClass = className ? `vl-oval-image ${className}` : 'vl-oval-image';
  if (!image.remote) {
    return <img className={boxClass} src={image.url} alt="" style={{ ...box, objectFit: fit }} />;
  }
  // The key remounts the picture when its address changes, so a new address starts at loading and
  // does not inherit an earlier failure.
  return <RemoteImage key={image.url} url={image.url} box={box} boxClass={boxClass} fit={fit} />;
}

function RemoteImage({ url, box, boxClass, fit }: { url: string; box: CSSProperties; boxClass: string; fit: CSSProperties['objectFit'] }) {
  // A failure removes the img, so the same address is not tried again until the component is
  // mounted anew.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <div className={`${boxClass} vl-oval-image-failed`} style={box} role="img" aria-label="图片加载失败">
        <svg
          aria-hidden="true"
          viewBox="0 0 24 24"
          style={{ width: w(24), height: w(24) }}
          fill="none"
          stroke={colors.textInverse}
          strokeWidth="2"
        >
          <circle cx="12" cy="12" r="10" />
          <path d="M12 7v6M12 16.5v.5" strokeLinecap="round" />
        </svg>
      </div>
    );
  }
  // The img is in place but transparent until it has loaded, letting the placeholder colour show
  // through; the colour is then dropped so it cannot tint a picture with clear areas.
  return (
    <div className={boxClass} style={{ ...box, background: state === 'loading' ? placeholderColor(url) : undefined }}>
      <img
        src={url}
        alt=""
        loading="lazy"
        decoding="async"
        style={{ objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </div>
  );
}
