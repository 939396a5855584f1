import type { KeyboardEvent, ReactNode } from 'react';
import Card from '@mui/material/Card';
import { styled, type CSSObject, type Theme } from '@mui/material/styles';
import { stylesPerTheme } from '../../../core/theme/styles_per_theme';

export interface StatsColumn<T> {
  readonly title: string;
  readonly numeric: boolean;
  readonly cell: (row: T) => ReactNode;
}

export interface StatsTableProps<T> {
  label: string;
  columns: readonly StatsColumn<T>[];
  rows: readonly T[];
  /** A row leads to its own page. */
  onOpen: (row: T) => void;
}

/**
 * The toolkit's small table drawn as plain cells with one style set per theme: a group's table
 * holds a cell per pupil and figure, and a styled component per cell made its first draw one
 * long task on a classroom tablet, arriving while the coach scrolls the page.
 */
const tableStyles = stylesPerTheme(
  (theme: Theme): CSSObject => ({
    width: '100%',
    overflowX: 'auto',
    '& table': { display: 'table', width: '100%', borderCollapse: 'collapse', borderSpacing: 0 },
    '& tr': { color: 'inherit', verticalAlign: 'middle', outline: 0 },
    '& th, & td': {
      ...(theme.typography.body2 as CSSObject),
      display: 'table-cell',
      verticalAlign: 'inherit',
      borderBottom: `1px solid ${theme.palette.mode === 'light' ? theme.lighten(theme.alpha(theme.palette.divider, 1), 0.88) : theme.darken(theme.alpha(theme.palette.divider, 1), 0.68)}`,
      textAlign: 'left',
      padding: '6px 16px',
      color: theme.palette.text.primary,
      whiteSpace: 'nowrap',
    },
    '& th': { lineHeight: theme.typography.pxToRem(24), fontWeight: 600 },
    '& .stats-numeric': { textAlign: 'right' },
    '& tbody tr': { cursor: 'pointer' },
    '& tbody tr:hover': { backgroundColor: theme.palette.action.hover },
  }),
);

const Frame = styled('div')(({ theme }) => tableStyles(theme));

/** A table of pupils or groups in the server's order, scrolling sideways on a narrow screen. */
export function StatsTable<T>({ label, columns, rows, onOpen }: StatsTableProps<T>) {
  const onKey = (row: T) => (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onOpen(row);
    }
  };
  return (
    <Card>
      <Frame>
        <table aria-label={label}>
          <thead>
            <tr>
              {columns.map((c) => (
                <th key={c.title} scope="col" className={c.numeric ? 'stats-numeric' : undefined}>
                  {c.title}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) => (
              <tr key={i} tabIndex={0} onClick={() => onOpen(row)} onKeyDown={onKey(row)}>
                {columns.map((c) => (
                  <td key={c.title} className={c.numeric ? 'stats-numeric' : undefined}>
                    {c.cell(row)}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </Frame>
    </Card>
  );
}
