import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';

// The scanner page with its reader is loaded only when someone scans.
const QrScanScreen = lazy(() => import('./qr_scan_screen'));

/**
 * Opens the scanner page over the current page; gives the scanned text, or none when the user
 * left without a code. Leaving the current page (navigation) closes it with none.
 */
export function scanQrCode(store: AppStore): Promise<string | undefined> {
  return openDialog<string>(store, (close, open) => (
    <Dialog fullScreen open={open} onClose={() => close(undefined)} aria-label="QR-код сервера школы">
      <Suspense
        fallback={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
            <CircularProgress />
          </Box>
        }
      >
        <QrScanScreen onDone={close} active={open} />
      </Suspense>
    </Dialog>
  ));
}
