/*
 * Lays out what stands beside the board during and after a solve, choosing the blocks from the
 * session. While the solve is in progress it offers the hint and giving up; once it has ended, the
 * result, the solution if there is one, and the buttons for going on take their place. Nothing is
 * changed here: clicks call the given actions, and the parent answers with new props. The replayed
 * game is also passed in from above, since the solution card both shows it and sends back its
 * changes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import ListAlt from '@mui/icons-material/ListAlt';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Replay from '@mui/icons-material/Replay';
import SkipNext from '@mui/icons-material/SkipNext';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import type { ChessGame } from '../../board';
import { canAct, shownMessage, type SolveSession } from '../domain/solve_session';
import { hintCardText } from '../domain/solve_texts';
import { HintCard } from './hint_card';
import { InfoRow } from './info_row';
import { MessageBanner } from './message_banner';
import { ResultCard } from './result_card';
import { SolutionCard } from './solution_card';
import { StaffSection } from './staff_section';

/**
 * What the column can ask of its owner. The callbacks return nothing, so progress and failure come
 * back through the props, such as the session's busy flag and its message.
 */
export interface SolveActions {
  hint: () => void;
  giveUp: () => void;
  restart: () => void;
  next: () => void;
  allPuzzles: () => void;
  backToLesson: () => void;
  /**
   * The index counts the solution's lines from 0, as in the solution card.
   */
  showLine: (index: number) => void;
  /**
   * Serves both stepping and closing: a game replaces the one being replayed, and null ends the
   * replay.
   */
  setReplay: (game: ChessGame | null) => void;
}

export interface SolveSideColumnProps {
  session: SolveSession;
  replay: ChessGame | null;
  /**
   * Concerns the loading of a solution line and is handed on to the solution card, whose replay
   * button it disables.
   */
  lineLoading: boolean;
  /**
   * Disables just the button for the next puzzle. Restarting depends on the session's own busy
   * flag, so the two don't block each other.
   */
  nextBusy: boolean;
  /** A checked lesson page to go back to, or none. */
  backTarget: string | null;
  /**
   * Decides whether the staff section is mounted at all. Without it that section's query for
   * pupils' results isn't started from here.
   */
  staff: boolean;
  actions: SolveActions;
}

/** Everything beside the board: the task, time and mistakes, the server's word, the controls and the result. */
export function SolveSideColumn({ session, replay, lineLoading, nextBusy, backTarget, staff, actions }: SolveSideColumnProps) {
  const { puzzle, solve } = session;
  // Every status other than inProgress counts as ended, so a solved puzzle and a shown solution
  // both lead to the result branch.
  const going = solve.status === 'inProgress';
  // Null means there is no hint to show, and the card is left out. This is separate from hintUsed,
  // which disables the hint button and changes its label.
  const hint = hintCardText(solve);
  // Gates both the hint and giving up. The hint button needs hintUsed to be false as well, so a
  // hint can be asked for once while giving up stays possible after it.
  const open = canAct(session);
  const message = shownMessage(session);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography variant="h5" component="h1">
        {puzzle.title}
      </Typography>
      <Typography data-key="puzzle-task" sx={{ fontWeight: 700, color: 'primary.main' }}>
        {puzzle.task}
      </Typography>
      {puzzle.author ? (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>{`Автор: ${puzzle.author.fullName}`}</Typography>
      ) : null}
      <InfoRow solve={solve} />
      {message ? <MessageBanner message={message} /> : null}
      {hint !== null ? <HintCard text={hint} /> : null}
      {going ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          <Button variant="outlined" startIcon={<LightbulbOutlined />} data-key="hint-button" disabled={!open || solve.hintUsed} onClick={actions.hint}>
            {solve.hintUsed ? 'Подсказка показана' : 'Подсказка'}
          </Button>
          <Button startIcon={<VisibilityOutlined />} disabled={!open} onClick={actions.giveUp}>
            Показать решение
          </Button>
        </Box>
      ) : (
        <>
          <ResultCard solve={solve} />
          {solve.solution ? (
            <SolutionCard
              startFen={solve.startFen}
              solution={solve.solution}
              replay={replay}
              lineLoading={lineLoading}
              onShowLine={actions.showLine}
              onGameChanged={actions.setReplay}
              onClose={() => actions.setReplay(null)}
            />
          ) : null}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            <Button variant="contained" startIcon={<SkipNext />} data-key="next-puzzle" disabled={nextBusy} onClick={actions.next}>
              Следующая задача
            </Button>
            <Button variant="outlined" startIcon={<Replay />} disabled={session.busy} onClick={actions.restart}>
              Решить ещё раз
            </Button>
          </Box>
        </>
      )}
      <Box>
        {backTarget === null ? (
          <Button startIcon={<ListAlt />} onClick={actions.allPuzzles}>
            Все задачи
          </Button>
        ) : (
          <Button startIcon={<MenuBookOutlined />} data-key="back-to-lesson" onClick={actions.backToLesson}>
            К уроку
          </Button>
        )}
      </Box>
      {staff ? <StaffSection puzzle={puzzle} /> : null}
    </Box>
  );
}
