import GlobalStyles from '@mui/material/GlobalStyles';

// A switch between light and dark mode fades the colours instead of flashing. The selector is one
// element more specific than a component's own class, so it wins over the Paper's own transition;
// Paper's elevation transition is kept in the list.
const colourFade = {
  'body, body .MuiPaper-root': {
    transition: 'background-color 200ms linear, color 200ms linear, border-color 200ms linear, box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1)',
  },
  '@media (prefers-reduced-motion: reduce)': {
    'body, body .MuiPaper-root': { transition: 'none' },
  },
} as const;

export function AppGlobalStyles() {
  return <GlobalStyles styles={colourFade} />;
}
