import Avatar from '@mui/material/Avatar';

export interface InitialsAvatarProps {
  initials: string;
  /** In pixels. */
  radius: number;
  /** The fill; a container colour of the scheme when absent. */
  background?: string | null;
  /** The initials' colour; the scheme's colour for text on its container when absent. */
  foreground?: string | null;
}

export function InitialsAvatar({ initials, radius, background, foreground }: InitialsAvatarProps) {
  return (
    <Avatar
      sx={(theme) => ({
        width: radius * 2,
        height: radius * 2,
        bgcolor: background ?? theme.scheme?.primaryContainer ?? theme.palette.primary.light,
        color: foreground ?? theme.scheme?.onPrimaryContainer ?? theme.palette.primary.contrastText,
        fontSize: radius * 0.75,
        fontWeight: 600,
      })}
    >
      {initials}
    </Avatar>
  );
}
