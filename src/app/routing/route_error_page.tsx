/*
 * Draws a centred message with a button to the main menu. The route table uses it with notFound
 * for its catch-all path, and without it as the error element around all its routes.
 */
import { Link as RouterLink } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { MessageState } from '../../core/widgets/message_state';

/** An unknown address or a page that failed to load: never a blank page. */
export function RouteErrorPage({ notFound = false }: { notFound?: boolean }) {
  // The button replaces the current history entry, so going back does not land here again.
  return (
    <Box sx={{ minHeight: '60dvh', display: 'grid', placeItems: 'center' }}>
      <MessageState
        icon={<ErrorOutline />}
        title={notFound ? 'Страница не найдена' : 'Что-то пошло не так'}
        message={notFound ? undefined : 'Обновите страницу или вернитесь в главное меню.'}
        action={
          <Button variant="contained" component={RouterLink} to="/" replace>
            Главное меню
          </Button>
        }
      />
    </Box>
  );
}
