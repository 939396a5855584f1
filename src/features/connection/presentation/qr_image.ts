import { create } from 'qrcode';

/** The modules of one QR symbol: `size` by `size`, row by row. */
export interface QrMatrix {
  readonly size: number;
  dark(row: number, col: number): boolean;
}

/** The saved and shared image: 720 pixels square, with the standard quiet zone of four modules. */
export const QR_PNG_PIXELS = 720;
export const QR_QUIET_ZONE = 4;

/**
 * A text as a QR symbol with error correction L, the version chosen for the text's length; none
 * when the text does not fit in any version.
 */
export function qrMatrix(text: string): QrMatrix | null {
  try {
    const { modules } = create(text, { errorCorrectionLevel: 'L' });
    return { size: modules.size, dark: (row, col) => modules.get(row, col) !== 0 };
  } catch {
    return null;
  }
}

/** SVG path data of the dark modules, one unit per module, neighbouring modules of a row merged. */
export function qrSvgPath(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    let col = 0;
    while (col < matrix.size) {
      if (!matrix.dark(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < matrix.size && matrix.dark(row, col)) col++;
      parts.push(`M${start} ${row}h${col - start}v1h${start - col}z`);
    }
  }
  return parts.join('');
}

/**
 * Where module `i` of `count` begins, in whole pixels, on an image `pixels` wide; entry `count`
 * is the far edge. Rounding spreads the leftover pixels evenly, so no module is blurred.
 */
export function moduleEdges(count: number, pixels: number): number[] {
  return Array.from({ length: count + 1 }, (_, i) => Math.round((i * pixels) / count));
}

/**
 * The invitation's QR image as PNG: black square modules on white, 720 pixels square. None when
 * the text does not fit or the browser cannot draw or encode the image.
 */
export async function renderQrPng(text: string): Promise<Blob | null> {
  const matrix = qrMatrix(text);
  if (!matrix) return null;
  const canvas = document.createElement('canvas');
  canvas.width = QR_PNG_PIXELS;
  canvas.height = QR_PNG_PIXELS;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const count = matrix.size + 2 * QR_QUIET_ZONE;
  const edges = moduleEdges(count, QR_PNG_PIXELS);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, QR_PNG_PIXELS, QR_PNG_PIXELS);
  context.fillStyle = '#000000';
  for (let row = 0; row < matrix.size; row++) {
    for (let col = 0; col < matrix.size; col++) {
      if (!matrix.dark(row, col)) continue;
      const x0 = edges[col + QR_QUIET_ZONE] ?? 0;
      const x1 = edges[col + QR_QUIET_ZONE + 1] ?? x0;
      const y0 = edges[row + QR_QUIET_ZONE] ?? 0;
      const y1 = edges[row + QR_QUIET_ZONE + 1] ?? y0;
      context.fillRect(x0, y0, x1 - x0, y1 - y0);
    }
  }
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/png');
    } catch {
      resolve(null);
    }
  });
}
