/*
 * Fixes the exact subject, file name, phone digits and links used to share an invitation by
 * WhatsApp, Telegram or mail. Most expected values are written out by hand; the long message is
 * compared through encodeURIComponent.
 */
import { describe, expect, it } from 'vitest';
import { mailtoUrl, phoneDigits, qrFileName, shareSubject, telegramShareUrl, whatsAppUrl, type ShareRecipient } from './share_links';

const pupil: ShareRecipient = { username: 'masha', fullName: 'Маша Петрова', email: 'masha@school.kg', phone: '+996555123456' };
/**
 * The same pupil without contacts, so a different result can come only from their absence.
 */
const bare: ShareRecipient = { ...pupil, email: null, phone: null };
/**
 * Holds Cyrillic, a line break and a link with its own '?', '&' and '#', which would cut the outer
 * query short if left unescaped.
 */
const message = 'Velmora «Школа»\nВойти в игру: http://10.0.0.5:8000/#/join?u=a&p=b';
const encoded = encodeURIComponent(message);

describe('share links', () => {
  it.each([
    ['whole school', null, 'Velmora — вход', 'qr-shkola.png', null],
    ['a pupil with a phone', pupil, 'Velmora — вход для Маша Петрова', 'qr-masha.png', '996555123456'],
    ['a pupil without a phone', bare, 'Velmora — вход для Маша Петрова', 'qr-masha.png', null],
  ])('%s: subject, file name and phone digits', (_name, user, subject, file, digits) => {
    // A null user stands for the whole school. The subject uses the full name, the file name uses
    // the username, and '+996555123456' loses its plus.
    expect(shareSubject(user)).toBe(subject);
    expect(qrFileName(user)).toBe(file);
    expect(phoneDigits(user)).toBe(digits);
  });

  it('keeps only the unreserved characters of a message and escapes the rest, spaces and line breaks included', () => {
    // A space must become %20, not '+', and '&' must become %26 so that it cannot begin another
    // parameter.
    const url = whatsAppUrl(null, "a b\n(ok)!*'~-_.?&=#/:");
    expect(url).toBe("https://wa.me/?text=a%20b%0A(ok)!*'~-_.%3F%26%3D%23%2F%3A");
  });

  it.each([
    ['WhatsApp with a phone', whatsAppUrl('996555123456', message), `https://wa.me/996555123456?text=${encoded}`],
    ['WhatsApp without a phone', whatsAppUrl(null, message), `https://wa.me/?text=${encoded}`],
    [
      'Telegram',
      telegramShareUrl('http://10.0.0.5:8000/#/join?u=a&p=b', message),
      `https://t.me/share/url?url=http%3A%2F%2F10.0.0.5%3A8000%2F%23%2Fjoin%3Fu%3Da%26p%3Db&text=${encoded}`,
    ],
    ['mail to a pupil', mailtoUrl('masha@school.kg', 'Velmora — вход', message), `mailto:masha@school.kg?subject=Velmora%20%E2%80%94%20%D0%B2%D1%85%D0%BE%D0%B4&body=${encoded}`],
    ['mail without an address', mailtoUrl(null, 'S', message), `mailto:?subject=S&body=${encoded}`],
    ['mail to an address with a query character', mailtoUrl('a?b@x.kg', 'S', 'm'), 'mailto:a%3Fb@x.kg?subject=S&body=m'],
  ])('%s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });
});
