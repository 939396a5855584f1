/*
 * Renders a row's password line: a label, the password or its dots, a show/hide button and a copy
 * button. Whether the password is visible is decided by the caller through shown and onToggle; the
 * component keeps no state of its own. Copying goes through the platform clipboard and reports
 * success or failure in a snack. The look comes from passwordLineStyles, which the enclosing row
 * must merge into its own styles, because the markup here carries class names only.
 */
import { useAtomValue } from 'jotai';
import type { CSSObject, Theme } from '@mui/material/styles';
import { LazyTooltip } from '../../../core/widgets/lazy_tooltip';
import { PlainIcon } from '../../../core/widgets/plain_icon';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { useShowSnack } from '../../../core/widgets/snack';
import { credentialsText, passwordDots } from '../domain/user_tile_rules';
import { RowIconButton } from './row_icon_button';

/** The icon set's "Visibility", "VisibilityOff" and "ContentCopy" outlines. */
const SHOW = 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3';
/**
 * Drawn while the password is visible, since the icon stands for what a press will do; SHOW is
 * drawn while it is masked.
 */
const HIDE =
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7M2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2m4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3z';
const COPY = 'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2m0 16H8V7h11z';

/**
 * The row owns shown and must flip it in onToggle; otherwise a press changes nothing here.
 */
export interface PasswordLineProps {
  login: string;
  /**
   * Null means the password is not known and replaces the whole line, buttons included, with a
   * hint to set a new one.
   */
  password: string | null;
  shown: boolean;
  onToggle: () => void;
}

/** The line's look, for the style set of the row it stands in (one set a row, not one a part). */
export function passwordLineStyles(theme: Theme): CSSObject {
  // The selectors are nested under "&", so they match only inside the element that receives this
  // style set.
  return {
    '& .password-line': { display: 'inline-flex', alignItems: 'center' },
    '& .password-label': { ...theme.typography.body2, margin: 0, color: theme.palette.text.secondary },
    '& .password-value': { ...theme.typography.body2, margin: 0, fontFamily: 'monospace', userSelect: 'text' },
  } as CSSObject;
}

/**
 * The stored password of a row. Masked, only the dots are in the page: the password itself is
 * written into it after the show button of this row was pressed, and nowhere else.
 */
export function PasswordLine({ login, password, shown, onToggle }: PasswordLineProps) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order when password changes between null and a string.
  const clipboard = useAtomValue(clipboardProvider);
  const showSnack = useShowSnack();
  if (password === null) {
    return (
      <span className="password-label">пароль неизвестен — задайте новый</span>
    );
  }
  // Serves as both tooltip and accessible name, and names the coming action: a masked password
  // gives "Показать пароль".
  const toggle = shown ? 'Скрыть пароль' : 'Показать пароль';
  const copy = async () => {
    try {
      // Works from the props, not from the page text, so a masked password is copied in full
      // without being revealed. The await keeps a rejected write inside the try.
      await clipboard.writeText(credentialsText(login, password));
      // Reached only once the write has resolved, so the success message is never shown for a
      // failed copy.
      showSnack('Логин и пароль скопированы');
    } catch {
      // A failed write ends here, which is why the click handler can discard the promise.
      showSnack('Не удалось скопировать', { error: true });
    }
  };
  return (
    <span className="password-line">
      <span className="password-label">пароль:&nbsp;</span>
      <span className="password-value" data-key="user-password">
        {shown ? password : passwordDots(password)}
      </span>
      <LazyTooltip title={toggle}>
        <RowIconButton size="small" aria-label={toggle} onClick={onToggle}>
          <PlainIcon path={shown ? HIDE : SHOW} size={18} color="inherit" />
        </RowIconButton>
      </LazyTooltip>
      <LazyTooltip title="Копировать логин и пароль">
        <RowIconButton size="small" aria-label="Копировать логин и пароль" onClick={() => void copy()}>
          <PlainIcon path={COPY} size={18} color="inherit" />
        </RowIconButton>
      </LazyTooltip>
    </span>
  );
}
