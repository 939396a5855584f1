import { useEffect, useRef } from 'react';
import { useStore } from 'jotai';
import Button from '@mui/material/Button';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import type { LoginInviteActionsProps } from '../../auth';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { askSchoolMove } from './ask_school_move';
import { joinSchoolProvider } from '../application/join_school';
import { parseInvite } from '../domain/parse_invite';
import { joinWithConsent } from './join_with_consent';
import { scanQrCode } from './scan_qr_code';
import { NO_INVITE_IN_QR } from '../domain/invite_texts';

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
