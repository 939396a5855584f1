/*
 * Renders Material widgets inside the real app themes and measures the box each gets under a
 * coarse pointer. This covers the single button-base rule together with its exceptions: a switch's
 * label carries the minimum height in place of its knob. Most cases run in the light theme, with
 * one icon button standing in for the dark one.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import Delete from '@mui/icons-material/Delete';
import { coarseTargetSize } from '../../test/touch_target';
import { buildDarkTheme, buildLightTheme } from './app_theme';

// The switch's label is as wide as its text; only its height is the theme's.
const kinds: [string, ReactElement, () => Element, boolean][] = [
  ['a small text button', <Button size="small">Забыли пароль?</Button>, () => screen.getByRole('button'), true],
  ['a filled button', <Button variant="contained">Войти</Button>, () => screen.getByRole('button'), true],
  ['a small icon button', <IconButton size="small" aria-label="Удалить"><Delete fontSize="small" /></IconButton>, () => screen.getByRole('button'), true],
  ['a clickable chip', <Chip label="Главный вариант" onClick={() => undefined} />, () => screen.getByRole('button'), true],
  ['a small toggle button', <ToggleButton size="small" value="white">Ход белых</ToggleButton>, () => screen.getByRole('button'), true],
  ['a list row', <ListItemButton>Главное меню</ListItemButton>, () => screen.getByRole('button'), true],
  ['a menu item', <MenuList><MenuItem>Выйти</MenuItem></MenuList>, () => screen.getByRole('menuitem'), true],
  [
    'a switch with its label',
    <FormControlLabel control={<Switch />} label="В практике" />,
    () => screen.getByText('В практике').closest('label') as Element,
    false,
  ],
];

describe('touch targets of Material widgets', () => {
  // Each row passes a function that finds its element, not the element itself, because nothing is
  // on the page until the widget has been rendered inside the test.
  it.each(kinds)('%s is at least 48 × 48 under a coarse pointer', (_kind, widget, target, widthToo) => {
    render(<ThemeProvider theme={buildLightTheme()}>{widget}</ThemeProvider>);
    const size = coarseTargetSize(target());
    expect(size.height).toBeGreaterThanOrEqual(48);
    // The theme gives a switch's label a minimum height but no minimum width, so that row skips
    // this check.
    if (widthToo) expect(size.width).toBeGreaterThanOrEqual(48);
  });

  it('the dark theme gives the same box', () => {
    render(<ThemeProvider theme={buildDarkTheme()}><IconButton size="small" aria-label="Выше" /></ThemeProvider>);
    // Exact equality, unlike the lower bound above: this button has no icon inside, and both sides
    // must be the theme's minimum of 48.
    expect(coarseTargetSize(screen.getByRole('button'))).toEqual({ width: 48, height: 48 });
  });

  // The knob is a button base too, so the general rule would stretch it to 48 × 48 and push it out
  // of its fixed-size track. The theme's switch override sets both minimums back to 0, and the
  // zeros expected here fail if that override is lost.
  it('a switch keeps its knob where its track is', () => {
    render(<ThemeProvider theme={buildLightTheme()}><Switch slotProps={{ input: { 'aria-label': 'В практике' } }} /></ThemeProvider>);
    // The role sits on the input inside the knob, so the search climbs to the element that carries
    // the override.
    const knob = screen.getByRole('switch').closest('.MuiSwitch-switchBase') as Element;
    expect(coarseTargetSize(knob)).toEqual({ width: 0, height: 0 });
  });
});
