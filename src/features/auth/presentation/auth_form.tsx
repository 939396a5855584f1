import type { FormEvent, ReactNode } from 'react';
import Stack from '@mui/material/Stack';

/**
 * A real form around a sign-in card's fields, so that Enter submits and the browser's password
 * manager sees the sign-in; the page's own submit runs instead of a page load.
 */
export function AuthForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  const handle = (e: FormEvent) => {
    e.preventDefault();
    onSubmit();
  };
  return (
    <Stack component="form" noValidate onSubmit={handle}>
      {children}
    </Stack>
  );
}
