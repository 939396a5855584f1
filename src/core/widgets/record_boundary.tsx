import { Component, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';

export interface RecordBoundaryProps {
  children: ReactNode;
  /** What could not be shown, as the note says it: "Не удалось показать вопрос". */
  message: string;
  /** Another value (the next record) tries to show its children again. */
  resetKey?: unknown;
}

interface RecordBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Holds one record's view: a record whose fields fail to read while it is drawn (a mistyped item
 * of a server answer) shows a short note in its place, and the rest of the page stays.
 */
export class RecordBoundary extends Component<RecordBoundaryProps, RecordBoundaryState> {
  state: RecordBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<RecordBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: RecordBoundaryProps, state: RecordBoundaryState): Partial<RecordBoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown): void {
    console.error(error instanceof Error ? error.name : 'error');
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '12px', color: 'text.secondary' }}>
        <ErrorOutlineOutlined fontSize="small" />
        <Typography variant="body2">{this.props.message}</Typography>
      </Box>
    );
  }
}
