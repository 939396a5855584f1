/*
 * Shows a section's emblem centred on a square tile, deriving the measures from one size and the
 * colours from the section's colour and the palette mode. The result goes to SectionEmblemIcon,
 * which decides between a piece and an icon.
 */
import { useTheme } from '@mui/material/styles';
import { mixTowardsWhite, withOpacity } from '../../../core/theme/color';
import type { MenuSection } from '../../../core/sections/menu_section';
import { SectionEmblemIcon } from './section_emblem_icon';

interface SectionEmblemBadgeProps {
  section: MenuSection;
  /**
   * The tile's side in pixels; the emblem takes 0.6 of it and the corner radius 0.3.
   */
  size: number;
}

/** A section's emblem on a rounded tile tinted with the section's colour. */
export function SectionEmblemBadge({ section, size }: SectionEmblemBadgeProps) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <div
      data-testid="section-emblem-badge"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: size * 0.3,
        backgroundColor: withOpacity(section.color, dark ? 0.22 : 0.12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SectionEmblemIcon
        section={section}
        size={size * 0.6}
        color={dark ? mixTowardsWhite(section.color, 0.45) : section.color}
      />
    </div>
  );
}
