/*
 * Draws the static page about the game: a bar with a back button, a gradient banner, the author,
 * the list of sections and a text on how the school server works. The section rows come from
 * `menuSections`, so a section added there appears here too, while the chessboard row is written
 * out by hand after them. The page keeps no state of its own; it reads the current user only to
 * choose where the back button leads.
 */
import { Fragment, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import GridOn from '@mui/icons-material/GridOn';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { useBackTo } from '../../../core/router/use_back_to';
import { menuSections } from '../../../core/sections/menu_section';
import { useChessTheme } from '../../../core/theme/chess_theme';
import { currentUserProvider } from '../../auth';
import { ChessPieceIcon } from '../../board';
import { SectionEmblemBadge } from '../../menu';
import { AuthorLine } from './author_line';

// The line on pupils' rankings is left out of the second paragraph: "Места" shows every pupil's
// points to everyone signed in, so saying there are no rankings would be untrue.
const HOW_IT_WORKS = [
  'Приложение работает с сервером школы в локальной сети — интернет для занятий не нужен. Ходы, решения и ответы проверяет сервер. Учётная запись одна на все устройства школы, а результаты хранятся на сервере.',
  'Ученик может зарегистрироваться сам (логин и пароль до 10 символов) или получить аккаунт у администратора. Тренеров и администраторов назначает только администратор школы.',
].join('\n\n');

/**
 * One line of the sections card. With a leading picture 40 px wide the text starts at 16 + 40 + 16
 * = 72 px, so a picture of another width would put its title out of line with the rest. `minWidth:
 * 0` lets the text column shrink and wrap, since a flex item otherwise stays at least as wide as
 * its longest word.
 */
function Row({ leading, title, description }: { leading: ReactNode; title: string; description: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '16px', py: '12px' }}>
      {leading}
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body1">{title}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {description}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Looks like an `h6` but is an `h2` in the document, which puts the page's parts one level below
 * the `h1` in the bar.
 */
function Heading({ children }: { children: string }) {
  return (
    <Typography variant="h6" component="h2" sx={{ mt: '20px', mb: '8px' }}>
      {children}
    </Typography>
  );
}

/** "Об игре": what the game is for, its author, its sections and how the school server works. */
export default function AboutScreen() {
  // Subscribed rather than read on the click: a sign-in or sign-out while the page is open renders
  // it again, and the button then leads to the other target.
  const signedIn = useAtomValue(currentUserProvider) !== null;
  const backTo = useBackTo();
  // `from` is used twice: as the gradient's first colour and as the detail colour of the white
  // king, whose details then match the banner behind it.
  const [from, to] = useChessTheme().bannerGradient;
  // The empty `style` given to `AuthorLine` matters: an empty object is truthy, so the line takes
  // the branch without the small muted text. Each section but the first brings a divider above it,
  // and the chessboard row has its own, so eight sections give 7 + 1 dividers. The closing text
  // needs `pre-line`, or the blank line between its two paragraphs would collapse into a space.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          <Tooltip title="Назад">
            <IconButton edge="start" aria-label="Назад" onClick={() => backTo(signedIn ? '/' : '/login')}>
              <ArrowBack />
            </IconButton>
          </Tooltip>
          <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
            Об игре
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: '20px', mx: 'auto', maxWidth: 720, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ borderRadius: '24px', p: '24px', background: `linear-gradient(to bottom right, ${from}, ${to})`, display: 'flex', alignItems: 'center', gap: '18px' }}>
          <ChessPieceIcon type="king" size={56} colors={{ bodyLight: '#FFFFFF', bodyDark: '#FFFFFF', outline: '#FFFFFF', detail: from }} />
          <Box>
            <Typography variant="h5" component="p" sx={{ color: '#FFFFFF' }}>
              Velmora
            </Typography>
            <Typography variant="body1" sx={{ mt: '6px', color: 'rgba(255,255,255,0.88)' }}>
              Обучающая игра для занятий шахматами в школе: уроки, задачи, викторина и партии на доске.
            </Typography>
          </Box>
        </Box>
        <Card data-key="about-author" sx={{ mt: '20px', p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <PersonOutline sx={{ fontSize: 32, color: 'primary.main' }} />
          <Box sx={{ mt: '8px' }}>
            <AuthorLine style={{}} />
          </Box>
        </Card>
        <Heading>Разделы</Heading>
        <Card>
          {menuSections.map((s, i) => (
            <Fragment key={s.name}>
              {i > 0 ? <Divider /> : null}
              <Row leading={<SectionEmblemBadge section={s} size={40} />} title={s.title} description={s.description} />
            </Fragment>
          ))}
          <Divider />
          <Row
            leading={
              <Avatar sx={{ width: 40, height: 40 }}>
                <GridOn />
              </Avatar>
            }
            title="Шахматная доска"
            description="Партия по правилам, позиция из FEN, партии в PGN."
          />
        </Card>
        <Heading>Как это устроено</Heading>
        <Card sx={{ p: '20px' }}>
          <Typography variant="body1" sx={{ whiteSpace: 'pre-line' }}>
            {HOW_IT_WORKS}
          </Typography>
        </Card>
      </Box>
    </Box>
  );
}
