/*
 * Shows one titled card of people, with a count in the heading, an optional add button and either
 * a list or a text for the empty case. PeopleCard turns the mayManage flag into a nullable
 * onRemove for its rows, and PersonRow picks its trailing element and its clickability from which
 * callbacks it was given. All rows are styled by class names from the single style set on the list
 * element, so a row's markup works only inside PeopleList. Nothing is stored here: adding,
 * removing and opening are passed to the caller's callbacks, and the card changes when new people
 * arrive.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { styled, type CSSObject, type Theme } from '@mui/material/styles';
import { stylesPerTheme } from '../../../core/theme/styles_per_theme';
import { LazyTooltip } from '../../../core/widgets/lazy_tooltip';
import { PlainIcon } from '../../../core/widgets/plain_icon';
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { userInitials, type UserBrief } from '../../../core/accounts/user_brief';

/**
 * Callbacks report an intention only. The caller has to carry it out and pass in a new people
 * array for the card to change.
 */
export interface PeopleCardProps {
  /** What a tap on a person does; none leaves the rows inert. */
  onOpen: ((person: UserBrief) => void) | null;
  /**
   * Used twice: in the heading with the count, as in "title · 3", and alone as the accessible name
   * of the list.
   */
  title: string;
  icon: ReactElement;
  /**
   * Drawn in the given order. The ids serve as React keys, so they must be unique within the list.
   */
  people: readonly UserBrief[];
  emptyText: string;
  /**
   * Governs both the add button and the remove buttons. When false, onAdd and onRemove are never
   * called.
   */
  mayManage: boolean;
  addLabel: string;
  onAdd: () => void;
  /**
   * Called straight from the button press with no confirmation here, so any question to the user
   * belongs to the caller.
   */
  onRemove: (person: UserBrief) => void;
}

/**
 * In pixels. The avatar's box is twice this, 36 by 36, and its initials are 0.75 of it, 13.5. The
 * surrounding box is at least 56 wide, which leaves 20 between the avatar and the text.
 */
const AVATAR_RADIUS = 18;
/** The icon set's outlined "remove circle". */
const REMOVE = 'M7 11v2h10v-2zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8';

/**
 * The whole list's look in one style set per theme, its rows' parts reached by class: a group
 * page draws up to a class of pupils at once, and the list-item components a row used to be
 * built from (each serializing its own styles on every mount) cost the page more than its
 * progress table did on a slow tablet.
 */
const listStyles = stylesPerTheme((theme: Theme): CSSObject => {
  // Class names here and in PersonRow must change together, as must the data-end attribute that
  // reserves 48 pixels on the right of a clickable row. The minWidth of 0 lets flex children
  // shrink below their content's width. Avatar colours come from theme.scheme when it has them,
  // else from the primary palette.
  return {
    listStyle: 'none',
    margin: 0,
    padding: '8px 0',
    position: 'relative',
    '& .person': {
      display: 'flex',
      justifyContent: 'flex-start',
      alignItems: 'center',
      position: 'relative',
      width: '100%',
      boxSizing: 'border-box',
      textAlign: 'left',
    },
    '& .person-open': {
      display: 'flex',
      flexGrow: 1,
      justifyContent: 'flex-start',
      alignItems: 'center',
      minWidth: 0,
      textAlign: 'left',
      padding: '8px 16px',
      transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
      '&:hover': {
        backgroundColor: theme.palette.action.hover,
        '@media (hover: none)': { backgroundColor: 'transparent' },
      },
      '&.Mui-focusVisible': { backgroundColor: theme.palette.action.focus },
    },
    // Room for the trailing button, which stands over the row's right end.
    '& .person[data-end] > .person-open': { paddingRight: 48 },
    '& .person-still': { display: 'flex', alignItems: 'center', padding: '6px 16px', flex: 1 },
    '& .person-avatar-box': { minWidth: 56, flexShrink: 0 },
    '& .person-avatar': {
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      width: AVATAR_RADIUS * 2,
      height: AVATAR_RADIUS * 2,
      fontFamily: theme.typography.fontFamily,
      fontSize: AVATAR_RADIUS * 0.75,
      fontWeight: 600,
      lineHeight: 1,
      borderRadius: '50%',
      overflow: 'hidden',
      userSelect: 'none',
      backgroundColor: theme.scheme?.primaryContainer ?? theme.palette.primary.light,
      color: theme.scheme?.onPrimaryContainer ?? theme.palette.primary.contrastText,
    },
    '& .person-text': { flex: '1 1 auto', minWidth: 0, margin: '6px 0' },
    '& .person-name': { ...theme.typography.body1, margin: 0, display: 'block' },
    '& .person-login': { ...theme.typography.body2, margin: 0, display: 'block', color: theme.palette.text.secondary },
    '& .person-end': { position: 'absolute', right: 16, top: '50%', transform: 'translateY(-50%)' },
    '& .person-chevron': { color: theme.palette.text.secondary },
  } as CSSObject;
});

/**
 * The one styled element of the list; the rows inside are plain elements reached through its
 * descendant selectors.
 */
const PeopleList = styled('ul')(({ theme }) => listStyles(theme));

/** A group's coaches or pupils with the buttons to add and remove them; the owner does the work. */
export function PeopleCard({ onOpen, title, icon, people, emptyText, mayManage, addLabel, onAdd, onRemove }: PeopleCardProps) {
  // The count is the length of the array passed in, so heading and rows always agree. An empty
  // array gives the text instead of a list, and a manager still has the add button in the heading.
  return (
    <Card sx={{ p: '16px', mb: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ display: 'flex', color: 'primary.main' }}>{icon}</Box>
        <Typography variant="h6" component="h2" sx={{ flex: 1, minWidth: 0 }}>
          {`${title} · ${people.length}`}
        </Typography>
        {mayManage ? (
          <Button startIcon={<Add />} onClick={onAdd}>
            {addLabel}
          </Button>
        ) : null}
      </Box>
      {people.length === 0 ? (
        <Typography variant="body2" sx={{ mt: '8px', color: 'text.secondary' }}>
          {emptyText}
        </Typography>
      ) : (
        <PeopleList aria-label={title}>
          {people.map((p) => (
            <PersonRow key={p.id} person={p} onOpen={onOpen} onRemove={mayManage ? onRemove : null} />
          ))}
        </PeopleList>
      )}
    </Card>
  );
}

/**
 * One list entry. A null onOpen makes the body a plain div instead of a button, and a null
 * onRemove leaves out the remove button; the two are independent.
 */
function PersonRow({ person, onOpen, onRemove }: { person: UserBrief; onOpen: ((person: UserBrief) => void) | null; onRemove: ((person: UserBrief) => void) | null }) {
  // Removal takes precedence: with both callbacks the row ends in the remove button and the
  // chevron is left out, though the row still opens. With onOpen alone it ends in the chevron, and
  // with neither it has no end element.
  const trailing = onRemove ? (
    <LazyTooltip title="Убрать из группы">
      <IconButton aria-label="Убрать из группы" onClick={() => onRemove(person)}>
        <PlainIcon path={REMOVE} size={24} color="inherit" />
      </IconButton>
    </LazyTooltip>
  ) : onOpen ? (
    <ChevronRight className="person-chevron" />
  ) : null;
  // Built once because the clickable and the inert variant wrap the same content.
  const content = (
    <>
      <div className="person-avatar-box">
        <div className="person-avatar">{userInitials(person)}</div>
      </div>
      <div className="person-text">
        <span className="person-name">{person.fullName}</span>
        <p className="person-login">{person.username}</p>
      </div>
    </>
  );
  // The end element is a sibling of the clickable area, not its child, so a press on the remove
  // button does not bubble into onOpen. An undefined data-end makes React omit the attribute, and
  // the selector for the right padding then does not match.
  return (
    <li className="person" data-key={`person-${person.id}`} data-end={trailing ? true : undefined}>
      {onOpen ? (
        <ButtonBase component="div" className="person-open" onClick={() => onOpen(person)}>
          {content}
        </ButtonBase>
      ) : (
        <div className="person-still">{content}</div>
      )}
      {trailing ? <div className="person-end">{trailing}</div> : null}
    </li>
  );
}
