import { useAtomValue } from 'jotai';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { CSSObject, Theme } from '@mui/material/styles';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { useShowSnack } from '../../../core/widgets/snack';
import { credentialsText, passwordDots } from '../domain/user_tile_rules';

export interface PasswordLineProps {
  login: string;
  password: string | null;
  shown: boolean;
  onToggle: () => void;
}

/** The line's look, for the style set of the row it stands in (one set a row, not one a part). */
export function passwordLineStyles(theme: Theme): CSSObject {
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
  const clipboard = useAtomValue(clipboardProvider);
  const showSnack = useShowSnack();
  if (password === null) {
    return (
      <span className="password-label">пароль неизвестен — задайте новый</span>
    );
  }
  const toggle = shown ? 'Скрыть пароль' : 'Показать пароль';
  const copy = async () => {
    try {
      await clipboard.writeText(credentialsText(login, password));
      showSnack('Логин и пароль скопированы');
    } catch {
      showSnack('Не удалось скопировать', { error: true });
    }
  };
  return (
    <span className="password-line">
      <span className="password-label">пароль:&nbsp;</span>
      <span className="password-value" data-key="user-password">
        {shown ? password : passwordDots(password)}
      </span>
      <Tooltip title={toggle}>
        <IconButton size="small" aria-label={toggle} onClick={onToggle}>
          {shown ? <VisibilityOff style={{ fontSize: 18 }} /> : <Visibility style={{ fontSize: 18 }} />}
        </IconButton>
      </Tooltip>
      <Tooltip title="Копировать логин и пароль">
        <IconButton size="small" aria-label="Копировать логин и пароль" onClick={() => void copy()}>
          <ContentCopy style={{ fontSize: 18 }} />
        </IconButton>
      </Tooltip>
    </span>
  );
}
