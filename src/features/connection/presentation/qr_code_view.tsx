/*
 * Draws a text as an inline SVG QR code. The text becomes a module matrix, the matrix one path,
 * and the view box scales that path to the wanted size.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { qrMatrix, qrSvgPath } from './qr_image';

/** A text as a QR code on screen: black square modules on white, inside a white frame. */
export function QrCodeView({ text, size = 220, frame = 12, label }: { text: string; size?: number; frame?: number; label: string }) {
  // Encoding is repeated only when the text changes, not on every render of the parent.
  const symbol = useMemo(() => {
    const matrix = qrMatrix(text);
    return matrix ? { size: matrix.size, path: qrSvgPath(matrix) } : null;
  }, [text]);
  // A text too long for any QR version draws nothing, not even the frame.
  if (!symbol) return null;
  return (
    <Box sx={{ bgcolor: '#ffffff', p: `${frame}px`, lineHeight: 0, borderRadius: 1 }}>
      <svg
        role="img"
        aria-label={label}
        width={size}
        height={size}
        viewBox={`0 0 ${symbol.size} ${symbol.size}`}
        shapeRendering="crispEdges"
      >
        <rect width={symbol.size} height={symbol.size} fill="#ffffff" />
        <path d={symbol.path} fill="#000000" />
      </svg>
    </Box>
  );
}
