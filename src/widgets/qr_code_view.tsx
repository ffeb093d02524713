import { useLayoutEffect, useRef, type Ref } from 'react';
import { paintQr, type QrMatrix } from '../platform/qr_code';

export interface QrCodeViewProps {
  matrix: QrMatrix;
  /** The square's side, a CSS length. */
  side: string;
  /** The clear margin in logical pixels. */
  margin: number;
  /** The square that holds the code alone, for capturing it. */
  boundaryRef?: Ref<HTMLDivElement>;
}

/** A QR code drawn sharp at the screen's pixel density, on a transparent square. */
export function QrCodeView({ matrix, side, margin, boundaryRef }: QrCodeViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the side changes the drawn width, read from the layout
  useLayoutEffect(() => {
    const el = canvas.current;
    const context = el?.getContext('2d');
    if (!el || !context) return;
    const ratio = window.devicePixelRatio || 1;
    const pixels = Math.round(el.getBoundingClientRect().width * ratio);
    el.width = pixels;
    el.height = pixels;
    paintQr(context, matrix, { side: pixels, margin: Math.round(margin * ratio) });
  }, [matrix, margin, side]);
  return (
    <div ref={boundaryRef} style={{ width: side, height: side }} data-qr-boundary>
      <canvas ref={canvas} role="img" aria-label="推广码" style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}
