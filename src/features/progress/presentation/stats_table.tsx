import type { KeyboardEvent, ReactNode } from 'react';
import Card from '@mui/material/Card';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';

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
      <TableContainer>
        <Table size="small" aria-label={label}>
          <TableHead>
            <TableRow>
              {columns.map((c) => (
                <TableCell key={c.title} align={c.numeric ? 'right' : 'left'} sx={{ whiteSpace: 'nowrap', fontWeight: 600 }}>
                  {c.title}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((row, i) => (
              <TableRow key={i} hover tabIndex={0} onClick={() => onOpen(row)} onKeyDown={onKey(row)} sx={{ cursor: 'pointer' }}>
                {columns.map((c) => (
                  <TableCell key={c.title} align={c.numeric ? 'right' : 'left'} sx={{ whiteSpace: 'nowrap' }}>
                    {c.cell(row)}
                  </TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </TableContainer>
    </Card>
  );
}
