import { useState, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { clipboardProvider } from '../platform/clipboard';
import { secureRandomProvider } from '../platform/secure_random';
import { generatePassword } from './generate_password';

export interface PasswordFieldProps {
  value: string;
  onChange: (value: string) => void;
  label: string;
  /** An error decided by the page; shown with `helperText`. */
  error?: boolean;
  helperText?: ReactNode;
  /** Gives an error text for a value, or none; shown once the field was left or `showErrors` is set. */
  validator?: ((value: string) => string | null | undefined) | null;
  showErrors?: boolean;
  /** Generator mode: generate and copy buttons, and the text visible from the start. */
  generator?: boolean;
  generatedLength?: number;
  maxLength?: number | null;
  disabled?: boolean;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  /** Called with the text when Enter is pressed in the field. */
  onSubmit?: ((value: string) => void) | null;
  autoComplete?: 'current-password' | 'new-password' | 'off';
  /** The action key of on-screen keyboards. */
  enterKeyHint?: 'next' | 'done' | 'go';
  name?: string;
  id?: string;
}

/** Every password input of the client: hidden text with a show/hide button, optionally a generator. */
export function PasswordField({
  value,
  onChange,
  label,
  error = false,
  helperText,
  validator,
  showErrors = false,
  generator = false,
  generatedLength = 10,
  maxLength,
  disabled = false,
  autoFocus,
  inputRef,
  onSubmit,
  autoComplete,
  enterKeyHint,
  name,
  id,
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(!generator);
  const [touched, setTouched] = useState(false);
  const random = useAtomValue(secureRandomProvider);
  const clipboard = useAtomValue(clipboardProvider);

  const validation = validator && (touched || showErrors) ? (validator(value) ?? null) : null;
  const message = validation ?? helperText;
  const counter = maxLength != null ? `${value.length}/${maxLength}` : null;

  const generate = () => {
    onChange(generatePassword(generatedLength, random));
    setHidden(false);
  };
  const copy = () => {
    void clipboard.writeText(value).catch(() => undefined);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || !onSubmit) return;
    e.preventDefault();
    onSubmit(value);
  };

  return (
    <TextField
      fullWidth
      id={id}
      name={name}
      type={hidden ? 'password' : 'text'}
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onBlur={() => setTouched(true)}
      onKeyDown={onKeyDown}
      disabled={disabled}
      autoFocus={autoFocus}
      inputRef={inputRef}
      autoComplete={autoComplete}
      error={error || validation !== null}
      helperText={
        message || counter ? (
          <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: '16px' }}>
            <span>{message}</span>
            {counter ? <span>{counter}</span> : null}
          </Box>
        ) : undefined
      }
      slotProps={{
        htmlInput: {
          maxLength: maxLength ?? undefined,
          autoCorrect: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          enterKeyHint,
        },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              {generator ? (
                <>
                  <FieldButton title="Сгенерировать пароль" onClick={generate} disabled={disabled}>
                    <AutoAwesome />
                  </FieldButton>
                  <FieldButton title="Копировать" onClick={copy}>
                    <ContentCopy />
                  </FieldButton>
                </>
              ) : null}
              <FieldButton title={hidden ? 'Показать пароль' : 'Скрыть пароль'} onClick={() => setHidden((h) => !h)}>
                {hidden ? <Visibility /> : <VisibilityOff />}
              </FieldButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

function FieldButton({ title, onClick, disabled, children }: { title: string; onClick: () => void; disabled?: boolean; children: ReactNode }) {
  return (
    <Tooltip title={title}>
      {/* The span keeps the tooltip working while the button is disabled. */}
      <span>
        <IconButton
          aria-label={title}
          onClick={onClick}
          disabled={disabled}
          // Keep the caret in the field when a button is pressed.
          onMouseDown={(e) => e.preventDefault()}
        >
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}
