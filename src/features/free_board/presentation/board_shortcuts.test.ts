/*
 * Checks which key presses become board shortcuts, which stay with the browser, and which elements
 * count as text entry. Key presses are plain objects made by press, since shortcutFor reads just
 * six fields; isTextEntry gets real DOM elements because it tests their classes.
 */
import { isTextEntry, shortcutFor, type ShortcutKey } from './board_shortcuts';

/**
 * The modifiers default to off and mods, spread last, overrides them. code is empty unless given,
 * so the Latin cases rest on key alone.
 */
const press = (key: string, mods: Partial<ShortcutKey> = {}, code = ''): ShortcutKey => ({
  key,
  code,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  altKey: false,
  ...mods,
});

describe('shortcutFor', () => {
  // In the Cyrillic rows key is no Latin letter, so the letter comes from code: "KeyZ" gives z.
  it.each([
    ['Ctrl+Z', press('z', { ctrlKey: true }), 'undo'],
    ['Meta+Z', press('z', { metaKey: true }), 'undo'],
    ['Left arrow', press('ArrowLeft'), 'undo'],
    ['Ctrl+Y', press('y', { ctrlKey: true }), 'redo'],
    ['Ctrl+Shift+Z', press('Z', { ctrlKey: true, shiftKey: true }), 'redo'],
    ['Meta+Shift+Z', press('Z', { metaKey: true, shiftKey: true }), 'redo'],
    ['Right arrow', press('ArrowRight'), 'redo'],
    ['Home', press('Home'), 'start'],
    ['End', press('End'), 'end'],
    ['F', press('f'), 'flip'],
    ['Shift-less capital F (Caps Lock)', press('F'), 'flip'],
    ['Ctrl+Z on a Cyrillic layout', press('я', { ctrlKey: true }, 'KeyZ'), 'undo'],
    ['F on a Cyrillic layout', press('а', {}, 'KeyF'), 'flip'],
  ])('%s', (_name, key, expected) => {
    expect(shortcutFor(key)).toBe(expected);
  });

  // Y means redo with Ctrl alone, hence Meta+Y is refused. Space has the code "Space", which
  // doesn't fit the "Key" plus letter pattern.
  it.each([
    ['Alt+Left (browser back)', press('ArrowLeft', { altKey: true })],
    ['Ctrl+Left (word jump)', press('ArrowLeft', { ctrlKey: true })],
    ['Shift+Right', press('ArrowRight', { shiftKey: true })],
    ['Ctrl+F (find in page)', press('f', { ctrlKey: true })],
    ['Meta+Y', press('y', { metaKey: true })],
    ['Ctrl+Alt+Z', press('z', { ctrlKey: true, altKey: true })],
    ['a plain Z', press('z')],
    ['Space', press(' ', {}, 'Space')],
  ])('%s is left to the browser', (_name, key) => {
    expect(shortcutFor(key)).toBeNull();
  });
});

describe('isTextEntry', () => {
  // The elements are built inside each test by a factory. A checkbox is an input element too, so
  // its type must decide.
  it.each([
    ['a text input', () => document.createElement('input'), true],
    ['a text area', () => document.createElement('textarea'), true],
    ['a checkbox', () => Object.assign(document.createElement('input'), { type: 'checkbox' }), false],
    ['a button', () => document.createElement('button'), false],
    ['a plain box', () => document.createElement('div'), false],
  ])('%s: %s', (_name, make, expected) => {
    expect(isTextEntry(make())).toBe(expected);
  });
});
