/*
 * Checks the scanner at three levels: the two pure rules on tables of inputs, the page as it looks
 * without a camera, and the dialog around it opened through a store and DialogHost. The qr-scanner
 * module is replaced for the whole file, so no image is decoded; a photo test first sets how
 * scanImage settles and then hands a file to the page. From there the tests watch the shown text
 * and the calls of onDone.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { ThemeProvider } from '@mui/material/styles';
import { createAppStore } from '../../../core/providers/store';
import { buildLightTheme } from '../../../core/theme/app_theme';
import { DialogHost } from '../../../core/widgets/dialog_host';
import { cameraProblemOf, firstUsableCode } from './qr_scan_rules';
import { QrScanScreen } from './qr_scan_screen';
import { scanQrCode } from './scan_qr_code';

/**
 * vi.mock is moved above the imports, so its factory cannot use an ordinary constant of this file;
 * vi.hoisted creates the mock early enough.
 */
const scanImage = vi.hoisted(() => vi.fn());
// If a camera start got as far as asking, hasCamera answers false, and the page would end in the
// 'missing' state without constructing a reader.
vi.mock('qr-scanner', () => ({ default: { scanImage, hasCamera: async () => false } }));

describe('scanned codes', () => {
  it.each<[string, string[], string | null]>([
    ['the first code with text, trimmed', ['', '  \n', ' http://10.0.0.5:8000/#/join \n', 'second'], 'http://10.0.0.5:8000/#/join'],
    ['nothing usable', ['', ' '], null],
    ['an empty batch', [], null],
  ])('%s', (_name, codes, expected) => {
    // In the first row '' and '  \n' trim to nothing and are passed over, the third entry is
    // returned without its space and line break, and 'second' is not reached.
    expect(firstUsableCode(codes)).toBe(expected);
  });

  it.each<[string, unknown, ReturnType<typeof cameraProblemOf>]>([
    ['permission refused', new DOMException('x', 'NotAllowedError'), 'denied'],
    ['no camera device', new DOMException('x', 'NotFoundError'), 'missing'],
    ['the reader says so', 'Camera not found.', 'missing'],
    ['camera held by another program', new DOMException('x', 'NotReadableError'), 'busy'],
    ['anything else', new Error('boom'), 'failed'],
  ])('%s', (_name, error, problem) => {
    // The DOMException rows are decided by name, the message 'x' playing no part. The plain string
    // has no name, so only the text match can make it 'missing'.
    expect(cameraProblemOf(error)).toBe(problem);
  });
});

describe('QrScanScreen without a camera', () => {
  const photo = () => screen.getByTestId('qr-photo-input');
  const choose = (file: File) => fireEvent.change(photo(), { target: { files: [file] } });
  const image = new File(['png'], 'qr.png', { type: 'image/png' });

  it('says why and reads a photo of the code instead, giving its text back once, trimmed', async () => {
    const done = vi.fn();
    render(<QrScanScreen onDone={done} />);
    // Only the beginning is matched, because the reason after the blank line depends on what the
    // test DOM offers. Reading it right after render also shows that the refusal is part of the
    // first state.
    expect(screen.getByRole('status')).toHaveTextContent(/^Камера недоступна\. Разрешите приложению доступ к камере или введите адрес вручную\./);
    expect(photo()).toHaveAttribute('accept', 'image/*');
    expect(photo()).toHaveAttribute('capture');

    // This outcome stays set for both photos below, so the second one delivers a usable code too.
    scanImage.mockResolvedValue({ data: '\n http://10.0.0.5:8000/#/join?u=a&p=b  ', cornerPoints: [] });
    choose(image);
    await waitFor(() => expect(done).toHaveBeenCalledWith('http://10.0.0.5:8000/#/join?u=a&p=b'));
    // A second code and leaving afterwards change nothing: the page gave its answer.
    choose(image);
    // The second photo is still read; it is the answer that must not be given twice.
    await waitFor(() => expect(scanImage).toHaveBeenCalledTimes(2));
    // scanImage having been called does not mean its result was handled. One timer turn lets the
    // handler's pending promise steps run, so a second onDone would be counted below.
    await new Promise((r) => setTimeout(r, 0));
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a photo without a code says so and the page stays', async () => {
    const done = vi.fn();
    render(<QrScanScreen onDone={done} />);
    scanImage.mockRejectedValue('No QR code found');
    choose(image);
    expect(await screen.findByRole('alert')).toHaveTextContent('На фото не найден QR-код');

    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // A failed reading does not use up the single answer, so leaving still reports, with
    // undefined.
    expect(done).toHaveBeenCalledWith(undefined);
  });
});

describe('the scanner dialog', () => {
  it('is named by its title while the page loads and once it stands', async () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <ThemeProvider theme={buildLightTheme()}>
          <DialogHost />
        </ThemeProvider>
      </Provider>,
    );
    // The promise is dropped because the dialog is not closed in this test.
    act(() => void scanQrCode(store));
    expect(screen.getByRole('dialog', { name: 'QR-код сервера школы' })).toBeInTheDocument();
    // The hidden title shown during loading is a plain box, so finding a heading proves that the
    // page has taken its place and now supplies the dialog's name.
    await screen.findByRole('heading', { name: 'QR-код сервера школы' });
    expect(screen.getByRole('dialog', { name: 'QR-код сервера школы' })).toBeInTheDocument();
  });
});
