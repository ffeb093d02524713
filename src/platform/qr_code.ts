import { colors } from '../utils/tokens';

/** The dark and light modules of one QR symbol, row by row. */
export interface QrMatrix {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/** The smallest symbol that holds the text at error-correction level L; the encoder loads on first use. */
export async function qrMatrix(text: string): Promise<QrMatrix> {
  const { create } = await import('qrcode');
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  return { size: modules.size, isDark: (row, column) => Boolean(modules.get(row, column)) };
}

/** What painting needs of a canvas context: one fill colour and rectangles. */
export interface QrCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  clearRect(x: number, y: number, width: number, height: number): void;
  fillRect(x: number, y: number, width: number, height: number): void;
}

export interface QrPaintOptions {
  /** The square's side in pixels. */
  side: number;
  /** The clear margin on every side, in pixels. */
  margin: number;
  /** None leaves the square transparent. */
  background?: string;
}

/**
 * Paints the symbol in black squares filling the square inside its margin. Module edges fall on
 * whole pixels, so neighbouring modules join without the grey seams of fractional rectangles.
 */
export function paintQr(canvas: QrCanvas, matrix: QrMatrix, { side, margin, background }: QrPaintOptions): void {
  canvas.clearRect(0, 0, side, side);
  if (background) {
    canvas.fillStyle = background;
    canvas.fillRect(0, 0, side, side);
  }
  canvas.fillStyle = colors.qrModule;
  const cell = (side - 2 * margin) / matrix.size;
  const edge = (i: number) => Math.round(margin + i * cell);
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (!matrix.isDark(row, column)) continue;
      const [x, y] = [edge(column), edge(row)];
      canvas.fillRect(x, y, edge(column + 1) - x, edge(row + 1) - y);
    }
  }
}

/** The symbol as PNG bytes: `side` pixels square, painted on white so no gallery turns it black. */
export async function qrPng(matrix: QrMatrix, side: number, margin: number): Promise<Uint8Array | null> {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) return null;
  paintQr(context, matrix, { side, margin, background: colors.qrBackground });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}
