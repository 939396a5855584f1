/*
 * Drives the password field as a user would, through its labels and buttons. Each test calls
 * setup, which mounts the field in a small stateful page with a store whose random source and
 * clipboard are replaced. That makes generated text predictable and lets a copy be observed on the
 * spy.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { useState } from 'react';
import { clipboardProvider, type Clipboard } from '../platform/clipboard';
import { secureRandomProvider, type SecureRandom } from '../platform/secure_random';
import { createAppStore } from '../providers/store';
import { PasswordField, type PasswordFieldProps } from './password_field';

/**
 * A constant source makes the generator's result a fixed string that a test can compare.
 */
const zeros: SecureRandom = { nextInt: () => 0 };

/**
 * Takes prop overrides and a starting text, and returns the clipboard spy and the input element
 * for the assertions.
 */
function setup(props: Partial<PasswordFieldProps> = {}, initial = '') {
  const clipboard: Clipboard = { writeText: vi.fn(async () => undefined), readText: async () => null };
  const store = createAppStore([
    [secureRandomProvider, zeros],
    [clipboardProvider, clipboard],
  ]);
  // The field is controlled: without this state, generated text passed to onChange would never
  // come back as its value.
  function Page() {
    const [value, setValue] = useState(initial);
    return <PasswordField label="Пароль" value={value} onChange={setValue} {...props} />;
  }
  render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  return { clipboard, input: screen.getByLabelText('Пароль') as HTMLInputElement };
}

describe('PasswordField', () => {
  it('starts obscured with only the visibility button, which toggles it', async () => {
    const { input } = setup();
    expect(input).toHaveAttribute('type', 'password');
    // The generate and copy buttons exist only in generator mode, so one button is left here.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Скрыть пароль' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('in generator mode shows the text and three buttons', () => {
    const { input } = setup({ generator: true });
    expect(input).toHaveAttribute('type', 'text');
    // The order matters as well as the names, and the last label offers hiding because this mode
    // starts with the text visible.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Сгенерировать пароль',
      'Копировать',
      'Скрыть пароль',
    ]);
  });

  it('generating sets a password of the given length and shows it, also when hidden', async () => {
    const { input } = setup({ generator: true, generatedLength: 6 });
    // Hiding first is what gives the last assertion its meaning: the text is visible again only
    // because generating reveals it.
    await userEvent.click(screen.getByRole('button', { name: 'Скрыть пароль' }));
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Сгенерировать пароль' }));
    // With every draw 0: capital "A", digit "2", then "a" four times, shuffled by zero draws.
    expect(input.value).toBe('2aaaaA');
    expect(input).toHaveAttribute('type', 'text');
  });

  it('copies the present text', async () => {
    const { clipboard } = setup({ generator: true }, 'Kx7pQ2mn');
    await userEvent.click(screen.getByRole('button', { name: 'Копировать' }));
    expect(clipboard.writeText).toHaveBeenCalledWith('Kx7pQ2mn');
  });

  it('shows the validator’s message only once the field was left', async () => {
    // The starting text has 3 characters, so the validator would fail it from the first render;
    // the message is absent only because the field is still untouched.
    const { input } = setup({ validator: (v) => (v.length < 6 ? 'Не короче 6 символов' : null) }, 'abc');
    expect(screen.queryByText('Не короче 6 символов')).not.toBeInTheDocument();
    await userEvent.click(input);
    // Tabbing away blurs the input, which marks it as touched and lets the validator run.
    await userEvent.tab();
    expect(screen.getByText('Не короче 6 символов')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });

  it('submits with Enter', async () => {
    const onSubmit = vi.fn();
    const { input } = setup({ onSubmit }, 'secret');
    // Enter adds no character, so the handler gets the starting text unchanged.
    await userEvent.type(input, '{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('secret');
  });
});
