import { lazy, Suspense, useId } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';

// The scanner page with its reader is loaded only when someone scans.
const QrScanScreen = lazy(() => import('./qr_scan_screen'));

const SCANNER_TITLE = 'QR-код сервера школы';

/** Read by screen readers only, while the scanner page is still on its way. */
const unseen = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as const;

function ScanDialog({ open, close }: { open: boolean; close: (text: string | undefined) => void }) {
  // The dialog is named by the scanner page's own heading, or by a hidden one while it loads.
  const titleId = useId();
  return (
    <Dialog fullScreen open={open} onClose={() => close(undefined)} aria-labelledby={titleId}>
      <Suspense
        fallback={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
            <Box id={titleId} sx={unseen}>
              {SCANNER_TITLE}
            </Box>
            <CircularProgress />
          </Box>
        }
      >
        <QrScanScreen onDone={close} active={open} titleId={titleId} />
      </Suspense>
    </Dialog>
  );
}

/**
 * Opens the scanner page over the current page; gives the scanned text, or none when the user
 * left without a code. Leaving the current page (navigation) closes it with none.
 */
export function scanQrCode(store: AppStore): Promise<string | undefined> {
  return openDialog<string>(store, (close, open) => <ScanDialog open={open} close={close} />);
}
