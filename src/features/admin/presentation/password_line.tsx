import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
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

const MONO = { fontFamily: 'monospace', userSelect: 'text' } as const;

/**
 * The stored password of a row. Masked, only the dots are in the page: the password itself is
 * written into it after the show button of this row was pressed, and nowhere else.
 */
export function PasswordLine({ login, password, shown, onToggle }: PasswordLineProps) {
  const clipboard = useAtomValue(clipboardProvider);
  const showSnack = useShowSnack();
  if (password === null) {
    return (
      <Typography component="span" variant="body2" sx={{ color: 'text.secondary' }}>
        пароль неизвестен — задайте новый
      </Typography>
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
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <Typography component="span" variant="body2" sx={{ color: 'text.secondary' }}>
        пароль:&nbsp;
      </Typography>
      <Typography component="span" variant="body2" data-key="user-password" sx={MONO}>
        {shown ? password : passwordDots(password)}
      </Typography>
      <Tooltip title={toggle}>
        <IconButton size="small" aria-label={toggle} onClick={onToggle}>
          {shown ? <VisibilityOff sx={{ fontSize: 18 }} /> : <Visibility sx={{ fontSize: 18 }} />}
        </IconButton>
      </Tooltip>
      <Tooltip title="Копировать логин и пароль">
        <IconButton size="small" aria-label="Копировать логин и пароль" onClick={() => void copy()}>
          <ContentCopy sx={{ fontSize: 18 }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
