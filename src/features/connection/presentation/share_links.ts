/**
 * The addresses and names with which an invitation leaves the client: messenger and mail links,
 * the share subject and the QR image's file name. Pure: no browser, no React.
 */

/** Who an invitation is for, as far as sharing needs it. */
export interface ShareRecipient {
  readonly username: string;
  readonly fullName: string;
  readonly email: string | null;
  readonly phone: string | null;
}

const TELEGRAM_SHARE = 'https://t.me/share/url';
const WHATSAPP_CHAT = 'https://wa.me/';

/**
 * A text as a URI component: its UTF-8 bytes, letters, digits and - _ . ! ~ * ' ( ) kept, every
 * other byte (the space too) as a percent-escape — exactly what `encodeURIComponent` does.
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text);
}

export function shareSubject(user: ShareRecipient | null): string {
  return user ? `Velmora — вход для ${user.fullName}` : 'Velmora — вход';
}

/** The digits WhatsApp wants in its address: the phone without its "+" signs; none without one. */
export function phoneDigits(user: ShareRecipient | null): string | null {
  if (!user?.phone) return null;
  const digits = user.phone.replaceAll('+', '');
  return digits === '' ? null : digits;
}

export function qrFileName(user: ShareRecipient | null): string {
  return `qr-${user ? user.username : 'shkola'}.png`;
}

export function telegramShareUrl(link: string, message: string): string {
  return `${TELEGRAM_SHARE}?url=${encodeComponent(link)}&text=${encodeComponent(message)}`;
}

export function whatsAppUrl(digits: string | null, message: string): string {
  return `${WHATSAPP_CHAT}${digits === null ? '' : encodeComponent(digits)}?text=${encodeComponent(message)}`;
}

export function mailtoUrl(email: string | null, subject: string, message: string): string {
  // The "@" stays readable; anything that could end the address early is escaped.
  const to = email ? encodeComponent(email).replaceAll('%40', '@') : '';
  return `mailto:${to}?subject=${encodeComponent(subject)}&body=${encodeComponent(message)}`;
}
