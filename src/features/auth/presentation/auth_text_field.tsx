import type { ReactNode, Ref } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

export interface AuthTextFieldProps {
  label: string;
  value: string;
  /** Gets the text as typed; a page that filters characters does so here. */
  onChange: (value: string) => void;
  /** The field's rule message, or none. */
  problem: string | undefined;
  icon: ReactNode;
  disabled?: boolean;
  autoFocus?: boolean;
  name?: string;
  autoComplete: string;
  type?: 'text' | 'email' | 'tel';
  inputMode?: 'text' | 'email' | 'tel';
  helperText?: string;
  placeholder?: string;
  inputRef?: Ref<HTMLInputElement>;
  /** Enter moves on instead of submitting; without it Enter submits the form. */
  onNext?: () => void;
}

/** A plain text field of a sign-in form: an icon in front, no autocorrection, its rule's message below. */
export function AuthTextField({
  label,
  value,
  onChange,
  problem,
  icon,
  disabled,
  autoFocus,
  name,
  autoComplete,
  type = 'text',
  inputMode,
  helperText,
  placeholder,
  inputRef,
  onNext,
}: AuthTextFieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      name={name}
      type={type}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' || !onNext) return;
        e.preventDefault();
        onNext();
      }}
      autoFocus={autoFocus}
      autoComplete={autoComplete}
      disabled={disabled}
      placeholder={placeholder}
      inputRef={inputRef}
      error={problem !== undefined}
      helperText={problem ?? helperText}
      slotProps={{
        htmlInput: {
          autoCorrect: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          inputMode,
          enterKeyHint: onNext ? 'next' : 'done',
        },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}
