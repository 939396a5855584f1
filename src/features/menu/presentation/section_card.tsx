/*
 * Draws one menu section as a button that fills the box its parent gives it and navigates to the
 * section's path when clicked. Mouse and keyboard focus events set two separate flags, and their
 * union drives the border, shadow, scale and chevron shift. The badge supplies the coloured
 * emblem, while clamp limits how many lines the texts may take, so a long description cannot
 * outgrow a tile of fixed height.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { withOpacity } from '../../../core/theme/color';
import type { MenuSection } from '../../../core/sections/menu_section';
import { SectionEmblemBadge } from './section_emblem_badge';

/**
 * Shared by the tile's transform, shadow and border so that the three move in step; the chevron's
 * shift has its own linear timing.
 */
const EASE_OUT = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** A section's tile: emblem, title and description; it lifts while hovered or focused. */
export function SectionCard({ section }: { section: MenuSection }) {
  const navigate = useNavigate();
  const theme = useTheme();
  const [hovered, setHovered] = useState(false);
  // Set from focus-visible, so a focus that the browser would not mark, such as one from a mouse
  // click, does not light the tile.
  const [focused, setFocused] = useState(false);
  // The flags are kept apart so that the pointer leaving a tile that still has keyboard focus does
  // not put out its highlight, and a blur does not put it out under the pointer.
  const highlighted = hovered || focused;
  return (
    <ButtonBase
      data-key={`section-${section.name}`}
      data-highlighted={highlighted}
      onClick={() => navigate(section.path)}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onFocusVisible={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '20px',
        bgcolor: theme.palette.mode === 'light' ? theme.scheme.surfaceContainerLowest : theme.scheme.surfaceContainerLow,
        border: `1px solid ${highlighted ? withOpacity(section.color, 0.55) : withOpacity(theme.scheme.outlineVariant, 0.6)}`,
        boxShadow: highlighted ? '0 8px 20px rgba(0, 0, 0, 0.10)' : '0 2px 6px rgba(0, 0, 0, 0.03)',
        transform: highlighted ? 'scale(1.015)' : 'none',
        transition: `transform 170ms ${EASE_OUT}, box-shadow 170ms ${EASE_OUT}, border-color 170ms ${EASE_OUT}`,
        px: '18px',
        py: '14px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'left',
        overflow: 'hidden',
      }}
    >
      <SectionEmblemBadge section={section} size={52} />
      <Box sx={{ flex: 1, minWidth: 0, ml: '16px' }}>
        <Typography variant="subtitle1" component="h3" sx={clamp(2)}>
          {section.title}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary', ...clamp(6) }}>
          {section.description}
        </Typography>
      </Box>
      <ChevronRight
        aria-hidden
        sx={{ color: 'text.secondary', flex: 'none', transform: highlighted ? 'translateX(15%)' : 'none', transition: 'transform 170ms linear' }}
      />
    </ButtonBase>
  );
}

/**
 * Cuts text after the given number of lines: clamp(2) serves the title and clamp(6) the
 * description. The line clamp needs the box display, the vertical orient and the hidden overflow
 * together. The const assertion keeps the literal types that the sx prop expects.
 */
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;
