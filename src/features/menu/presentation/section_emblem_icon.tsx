import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import PsychologyAltOutlined from '@mui/icons-material/PsychologyAltOutlined';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import { useTheme } from '@mui/material/styles';
import { ChessPieceIcon } from '../../board';
import type { MenuSection, SectionIconName } from '../../../core/sections/menu_section';

// One module per icon keeps the icon set's index out of the start bundle.
const icons: Record<SectionIconName, typeof QuizOutlined> = {
  psychologyAlt: PsychologyAltOutlined,
  quiz: QuizOutlined,
  insights: InsightsOutlined,
};

interface SectionEmblemIconProps {
  section: MenuSection;
  size: number;
  /** A CSS colour; without one the emblem takes the surrounding text colour. */
  color?: string;
}

/** A section's emblem: its piece or its icon, at the given size. */
export function SectionEmblemIcon({ section, size, color }: SectionEmblemIconProps) {
  const paper = useTheme().palette.background.paper;
  const { emblem } = section;
  if (emblem.kind === 'icon') {
    const Icon = icons[emblem.icon];
    return <Icon aria-hidden style={{ fontSize: size, color }} />;
  }
  const colors = color === undefined ? undefined : { bodyLight: color, bodyDark: color, outline: color, detail: paper };
  return <ChessPieceIcon type={emblem.piece} size={size} colors={colors} />;
}
