import { useEffect, useRef } from 'react';
import { useStore } from 'jotai';
import Button from '@mui/material/Button';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import type { ApiException } from '../../../core/network/api_exception';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { askSchoolMove } from '../../connection/presentation/ask_school_move';
import { joinSchoolProvider } from '../../connection/application/join_school';
import { parseInvite } from '../../connection/domain/parse_invite';
import { joinWithConsent } from '../../connection/presentation/join_with_consent';
import { scanQrCode } from '../../connection/presentation/scan_qr_code';
import { NO_INVITE_IN_QR } from '../../connection/domain/invite_texts';

export interface LoginInviteActionsProps {
  /** A server in site mode: visitors there never join by QR code. */
  siteMode: boolean;
  busy: boolean;
  /** Runs an action in the sign-in page's busy and error frame; a refusal becomes the page's error. */
  run: (action: () => Promise<void>, options?: { onRefused?: (e: ApiException) => void }) => Promise<void>;
  /** Shows a message in the page's error line. */
  showError: (message: string) => void;
  /** Whether the sign-in page is still shown; read it again after every await. */
  isShown: () => boolean;
}

/**
 * The sign-in page's ways in by invitation: the QR sign-in button, and a one-time look into the
 * clipboard for an invitation that names an account. That invitation is used once (the
 * clipboard is emptied) and, when it leads to another school, only after the user agrees.
 */
export function LoginInviteActions({ siteMode, busy, run, showError, isShown }: LoginInviteActionsProps) {
  const store = useStore();
  const looked = useRef(false);

  useEffect(() => {
    if (looked.current) return;
    looked.current = true;
    const clipboard = store.get(clipboardProvider);
    const lookIntoClipboard = async () => {
      const text = await clipboard.readText();
      if (text === null || !text.includes('/join') || !isShown()) return;
      const invite = parseInvite(text);
      if (!invite?.hasCredentials) return;
      await clipboard.writeText('');
      await run(async () => {
        await joinWithConsent(store, invite, (target) => askSchoolMove(store, target));
      });
    };
    lookIntoClipboard().catch(() => undefined);
  }, [isShown, run, store]);

  if (siteMode) return null;

  const signInByQr = async () => {
    const text = await scanQrCode(store);
    if (text === undefined || !isShown()) return;
    const invite = parseInvite(text);
    if (!invite) {
      showError(NO_INVITE_IN_QR);
      return;
    }
    await run(() => store.get(joinSchoolProvider)(invite));
  };

  return (
    <Button startIcon={<QrCodeScanner />} disabled={busy} onClick={() => void signInByQr()}>
      Войти по QR-коду
    </Button>
  );
}
