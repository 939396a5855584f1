/*
 * Checks the menu's pure rules without rendering anything: the grid's breakpoints and sizes, which
 * sections a role sees, how staff tiles share a row, and the download link of the site card. Most
 * tables sit on both sides of a threshold, so an off-by-one in a comparison fails a named row. A
 * changed breakpoint in menu_layout needs its rows changed here too.
 */
import { describe, expect, it } from 'vitest';
import { parseServerAddress } from '../../../core/config/server_address';
import { boardEntrySize, isCompactMenu, menuColumns, menuContentWidth, menuPadding, sectionTileHeight, showsBannerBoard } from './menu_layout';
import { visibleSections } from '../../../core/sections/menu_section';
import { isWebAddress, siteGetUrl } from './site_link';
import { staffColumns, staffTileWidth } from './staff_tools';

describe('menu grid', () => {
  // Each pair such as 559 and 560 straddles a limit that menuColumns compares with a strict
  // less-than, so the limit itself belongs to the wider layout.
  it.each([
    [559, 1, 108],
    [560, 2, 132],
    [859, 2, 132],
    [860, 3, 132],
    [1139, 3, 132],
    [1140, 4, 132],
    [1200, 4, 132],
  ])('content %i wide: %i columns, tiles %i high', (width, columns, height) => {
    expect(menuColumns(width)).toBe(columns);
    expect(sectionTileHeight(columns, 1)).toBe(height);
    // The compact form must switch at the same width at which the grid leaves one column.
    expect(isCompactMenu(width)).toBe(width < 560);
  });

  it('scales tiles with the text size and caps the content at 1200', () => {
    // 108 * 1.25 = 135 for the taller-text case in one column.
    expect(sectionTileHeight(1, 1.25)).toBe(135);
    // 1600 - 2 * 32 = 1536, which the cap cuts to 1200; the next case, 800 - 2 * 24 = 752, stays
    // under it.
    expect(menuContentWidth(1600, 32)).toBe(1200);
    expect(menuContentWidth(800, 24)).toBe(752);
    expect([menuPadding('compact'), menuPadding('medium'), menuPadding('expanded')]).toEqual([16, 24, 32]);
  });

  // These go by the screen's width, not the content's: the board appears from 340, and its entry
  // grows from 64 to 84 at 560.
  it.each([
    [339, false, 64],
    [340, true, 64],
    [560, true, 84],
  ])('a screen %i wide: banner board %s, board entry %i', (width, board, entry) => {
    expect(showsBannerBoard(width)).toBe(board);
    expect(boardEntrySize(width)).toBe(entry);
  });
});

describe('tiles by role', () => {
  // A missing role counts as a pupil here: null expects the same eight tiles as student.
  it.each([
    ['student', 8],
    [null, 8],
    ['coach', 7],
    ['admin', 7],
    ['superadmin', 7],
  ] as const)('%s sees %i section tiles', (role, count) => {
    const sections = visibleSections(role);
    expect(sections).toHaveLength(count);
    // The results section is the one that makes eight, so the rows with seven must lack it.
    expect(sections.some((s) => s.name === 'results')).toBe(count === 8);
  });

  // The smallest of tile count, menu columns and three wins: 6 tiles in 4 columns give 3, and 2
  // tiles in 4 columns give 2.
  it.each([
    [4, 4, 3],
    [4, 2, 2],
    [6, 1, 1],
    [6, 4, 3],
    [2, 4, 2],
  ])('%i staff tiles in a %i-column menu stand in %i columns', (tiles, columns, k) => {
    expect(staffColumns(tiles, columns)).toBe(k);
  });

  it('divides the width between staff tiles with 14 between them', () => {
    // Three columns have two gaps: (928 - 2 * 14) / 3 = 300. A single column has no gap and takes
    // the full width.
    expect(staffTileWidth(928, 3)).toBe(300);
    expect(staffTileWidth(500, 1)).toBe(500);
  });
});

describe('site card', () => {
  it('opens "/get/" on the current server, and nothing without one', () => {
    // A bare host is expected to gain the http scheme and port 8000, while a full https address
    // keeps its own form.
    expect(siteGetUrl(parseServerAddress('school.local'))).toBe('http://school.local:8000/get/');
    expect(siteGetUrl(parseServerAddress('https://chess.school.kg'))).toBe('https://chess.school.kg/get/');
    expect(siteGetUrl(null)).toBeNull();
  });

  // The script and file rows parse as URLs and fail on their protocol; the last row makes the URL
  // constructor throw, which also has to give false.
  it.each([
    ['http://school.local:8000/get/', true],
    ['https://chess.school.kg/get/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s is opened: %s', (url, opened) => {
    expect(isWebAddress(url)).toBe(opened);
  });
});
