import type { ApiException } from '../../../core/network/api_exception';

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
 * The sign-in page's place for joining a school by invitation: the QR sign-in button and the
 * one-time look into the clipboard for an invitation link. Invitations are not wired in yet,
 * so it draws nothing.
 */
export function LoginInviteActions(_props: LoginInviteActionsProps) {
  return null;
}
