import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LazyTooltip } from './lazy_tooltip';

const TITLE = 'Задание «Вилки»';

describe('LazyTooltip', () => {
  it('names its element before any tooltip exists, and shows the tooltip on a mouse hover', async () => {
    render(
      <LazyTooltip title={TITLE}>
        <button type="button">Вилки</button>
      </LazyTooltip>,
    );
    const button = screen.getByRole('button', { name: TITLE });
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.pointerEnter(button, { pointerType: 'mouse' });
    expect(await screen.findByRole('tooltip')).toHaveTextContent(TITLE);
    expect(screen.getByRole('button', { name: TITLE })).toHaveTextContent('Вилки');
  });

  it('keeps the keyboard focus on its element when the focus makes the tooltip', () => {
    render(
      <LazyTooltip title={TITLE}>
        <button type="button">Вилки</button>
      </LazyTooltip>,
    );
    const button = screen.getByRole('button', { name: TITLE });
    act(() => button.focus());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: TITLE }));
  });

  it('keeps a name of its own, and a finger passing over shows nothing', () => {
    render(
      <LazyTooltip title={TITLE}>
        <button type="button" aria-label="Открыть задание">
          Вилки
        </button>
      </LazyTooltip>,
    );
    fireEvent.pointerEnter(screen.getByRole('button', { name: 'Открыть задание' }), { pointerType: 'touch' });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
