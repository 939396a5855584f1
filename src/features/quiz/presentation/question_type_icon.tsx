/*
 * Maps each question type to a fixed Material icon and renders it at a pixel size, passing other
 * icon props through.
 */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AdsClickRounded from '@mui/icons-material/AdsClickRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CheckBoxOutlined from '@mui/icons-material/CheckBoxOutlined';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import GavelRounded from '@mui/icons-material/GavelRounded';
import HourglassBottomRounded from '@mui/icons-material/HourglassBottomRounded';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RuleRounded from '@mui/icons-material/RuleRounded';
import type { QuestionType } from '../data/question_type';

/**
 * `satisfies` makes the type checker reject the table when a question type has no icon, while each
 * entry keeps its exact component type.
 */
const ICONS = {
  single: RadioButtonChecked,
  multiple: CheckBoxOutlined,
  trueFalse: RuleRounded,
  rule: GavelRounded,
  opening: FlagOutlined,
  findMove: AdsClickRounded,
  tactic: BoltRounded,
  endgame: HourglassBottomRounded,
  puzzle: ExtensionOutlined,
} as const satisfies Record<QuestionType, unknown>;

/** The icon of a question type, at a size in pixels. */
export function QuestionTypeIcon({ type, size = 16, ...rest }: { type: QuestionType; size?: number } & Omit<SvgIconProps, 'fontSize'>) {
  const Icon = ICONS[type];
  // `sx` comes after the spread because it would otherwise be replaced by the caller's. The
  // caller's styles are merged in last, so a `fontSize` given there overrides `size`.
  return <Icon {...rest} sx={{ fontSize: size, ...rest.sx }} />;
}
