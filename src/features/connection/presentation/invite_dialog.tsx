/*
 * Shows an invitation in a modal dialog and offers ways to pass it on. The link, message, subject
 * and file name are derived on every render, and the QR view, the external links and the click
 * handlers all draw on these same values. Sharing and saving first turn the link into a PNG and
 * then hand it to the share sheet or the file saver, while copying needs only the message. Copying
 * and saving finish some time after the click, so a ref tells them whether the dialog is still
 * open before they report a result.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ContentCopy from '@mui/icons-material/ContentCopy';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import SaveAltOutlined from '@mui/icons-material/SaveAltOutlined';
import Send from '@mui/icons-material/Send';
import Share from '@mui/icons-material/Share';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { fileFailureReason } from '../../../core/platform/save_file';
import { useShowSnack } from '../../../core/widgets/snack';
import type { AppUser } from '../../auth';
import type { Invite } from '../domain/invite';
import { PRODUCT_NAME } from '../domain/product_name';
import { renderQrPng } from './qr_image';
import { QrCodeView } from './qr_code_view';
import { savePng } from './save_png';
import { shareSheetAvailable, shareViaSheet } from './share_sheet';
import { mailtoUrl, phoneDigits, qrFileName, shareSubject, telegramShareUrl, whatsAppUrl } from './share_links';

export interface InviteDialogProps {
  invite: Invite;
  /** The account the invitation is for; none for the whole school. */
  user: AppUser | null;
  /**
   * The parent owns this state: the dialog does not close itself, it only calls `onClose`.
   */
  open: boolean;
  onClose: () => void;
}

const NO_ADDRESS = 'Сервер не сообщил своих адресов.';
/**
 * Shown in place of the account lines when a user is given but the invitation has no credentials;
 * the rest of the dialog stays usable.
 */
const UNKNOWN_PASSWORD =
  'Пароль пока неизвестен (аккаунт из прежней версии). Задайте новый пароль — и QR-код будет сразу входить в игру.';
const HINT_LAN = 'Работает в сети школы. Для входа из дома администратор включает доступ через интернет.';
const HINT_PUBLIC =
  'Работает в классе и дома: отсканируйте код камерой телефона или в приложении, либо откройте ссылку из сообщения.';

/** The account lines; the password stays masked until the user asks to see it. */
function AccountBlock({ login, password }: { login: string; password: string }) {
  // Local state, so a newly mounted block starts with the password masked again.
  const [revealed, setRevealed] = useState(false);
  // Names the action the next click performs, not the present state; the tooltip and the button's
  // accessible name share it.
  const toggle = revealed ? 'Скрыть пароль' : 'Показать пароль';
  return (
    <Box sx={{ fontFamily: 'monospace', fontSize: 18, lineHeight: 1.5, textAlign: 'center', userSelect: 'text' }}>
      <div>{`Логин: ${login}`}</div>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
        <span data-testid="invite-password">{`Пароль: ${revealed ? password : '•'.repeat(password.length)}`}</span>
        <Tooltip title={toggle}>
          <IconButton size="small" aria-label={toggle} onClick={() => setRevealed((r) => !r)}>
            {revealed ? <VisibilityOff fontSize="small" /> : <Visibility fontSize="small" />}
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

/** A button that opens an address in another application, without giving that page access to ours. */
function ExternalButton({ href, icon, children }: { href: string; icon: ReactNode; children: ReactNode }) {
  // A mail address opens the mail program in place; web addresses get a tab of their own.
  const web = href.startsWith('https:');
  // Both branches keep `noopener noreferrer`; only an `https:` address also gets a new tab, so a
  // `mailto:` link does not leave an empty one behind.
  return (
    <Button
      variant="outlined"
      startIcon={icon}
      href={href}
      {...(web ? { target: '_blank', rel: 'noopener noreferrer' } : { rel: 'noopener noreferrer' })}
    >
      {children}
    </Button>
  );
}

/**
 * An invitation as a QR code with the ways to hand it on: the share sheet, Telegram, WhatsApp,
 * mail, the clipboard and a saved PNG image.
 */
export function InviteDialog({ invite, user, open, onClose }: InviteDialogProps) {
  const titleId = useId();
  const showSnack = useShowSnack();
  const clipboard = useAtomValue(clipboardProvider);
  // A ref rather than state, because `copy` and `save` read it after an await: a captured `open`
  // would still hold the value from the render in which the button was clicked.
  const shown = useRef(true);
  // Follows `open`, so closing the dialog silences pending handlers and reopening it allows
  // messages again.
  useEffect(() => {
    shown.current = open;
  }, [open]);
  // The empty dependency list makes this cleanup run at unmount, covering a dialog that is removed
  // while `open` is still true.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Null means that the invitation has no address to link to: the QR code gives way to a notice
  // and only the close button remains.
  const link = invite.link;
  const message = invite.message(user?.fullName ?? null);
  const subject = shareSubject(user);
  const fileName = qrFileName(user);
  // With a user the title names the person; without one it names the school, or the product when
  // the school's name is null or undefined.
  const title = user ? `Вход для ${user.fullName}` : `Подключить к школе «${invite.schoolName ?? PRODUCT_NAME}»`;

  // Does not reject: a missing link and a failed drawing both end as null, so callers have one
  // case to check.
  const qrPng = () => (link === null ? Promise.resolve(null) : renderQrPng(link).catch(() => null));

  const share = async () => {
    const png = await qrPng();
    // The share sheet needs a named file, so the blob is wrapped with its file name and type.
    // Without a PNG the text is still shared, with a null image.
    const image = png ? new File([png], fileName, { type: 'image/png' }) : null;
    await shareViaSheet({ text: message, title: subject, image });
  };

  const copy = async () => {
    try {
      await clipboard.writeText(message);
      // The text is already in the clipboard here; a closed dialog only suppresses the message.
      if (shown.current) showSnack('Скопировано — вставьте в любой мессенджер');
    } catch {
      if (shown.current) showSnack('Не удалось скопировать', { error: true });
    }
  };

  const save = async () => {
    const png = await qrPng();
    // Without an image there is nothing to write, so the file saver is not called.
    if (!png) return;
    // Declared outside the `try` so that only the saving itself is guarded, and the success
    // message below cannot be mistaken for a file failure.
    let saved: boolean;
    try {
      // There are three outcomes: true reports success, false ends without a message, and an
      // exception is reported with its reason.
      saved = await savePng(png, fileName);
    } catch (e) {
      if (shown.current) showSnack(`Не удалось сохранить файл: ${fileFailureReason(e)}`, { error: true });
      return;
    }
    if (saved && shown.current) showSnack('QR-код сохранён');
  };

  // `maxWidth={false}` lifts the dialog's own width limit, so the inner stack decides: 440 pixels
  // from the `sm` breakpoint up, automatic below it.
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} scroll="body" maxWidth={false}>
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Stack sx={{ width: { xs: 'auto', sm: 440 }, maxWidth: '100%', alignItems: 'center', gap: 2 }}>
          {link === null ? (
            <Typography>{NO_ADDRESS}</Typography>
          ) : (
            <QrCodeView text={link} label="QR-код приглашения" />
          )}
          {user &&
            (invite.hasCredentials ? (
              <AccountBlock login={invite.login ?? ''} password={invite.password ?? ''} />
            ) : (
              <Typography sx={{ color: 'error.main', textAlign: 'center' }}>{UNKNOWN_PASSWORD}</Typography>
            ))}
          <Typography variant="body2" sx={{ textAlign: 'center', color: 'text.secondary' }}>
            {invite.publicAddress ? HINT_PUBLIC : HINT_LAN}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
            {link !== null && (
              <>
                {shareSheetAvailable() && (
                  <Button variant="contained" startIcon={<Share />} onClick={() => void share()}>
                    Поделиться
                  </Button>
                )}
                <ExternalButton href={telegramShareUrl(link, message)} icon={<Send />}>
                  Telegram
                </ExternalButton>
                <ExternalButton href={whatsAppUrl(phoneDigits(user), message)} icon={<WhatsApp />}>
                  WhatsApp
                </ExternalButton>
                <ExternalButton href={mailtoUrl(user?.email ?? null, subject, message)} icon={<EmailOutlined />}>
                  Почта
                </ExternalButton>
                <Button variant="outlined" startIcon={<ContentCopy />} onClick={() => void copy()}>
                  Копировать
                </Button>
                <Button variant="outlined" startIcon={<SaveAltOutlined />} onClick={() => void save()}>
                  Сохранить QR
                </Button>
              </>
            )}
            <Button onClick={onClose}>Закрыть</Button>
          </Box>
        </Stack>
      </DialogContent>
    </Dialog>
  );
}
