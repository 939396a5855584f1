// @ts-check
import QRCode from 'qrcode';
import { sendText } from '../http/respond.mjs';
import { lanAddresses } from '../routes/info_routes.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('../data/store.mjs').Store} Store */
/** @typedef {import('../routes/context.mjs').ListenAddress} ListenAddress */

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The addresses under which this server knows itself: its public address, then its addresses
 * on the school network. Only these go into the page's links, whatever "Host" a request names.
 * @param {ListenAddress} address
 * @param {boolean} tls
 */
export function ownAddresses(address, tls) {
  const scheme = tls ? 'https' : 'http';
  const a = address.advertised;
  const lan = a
    ? a.lanAddresses.map((ip) => `http://${ip}:${a.port}`)
    : lanAddresses(address.host).map((ip) => `${scheme}://${ip}:${address.port}`);
  const shownHost = address.host === '0.0.0.0' || address.host === '::' ? '127.0.0.1' : address.host.includes(':') ? `[${address.host}]` : address.host;
  return [...(a?.publicUrl ? [a.publicUrl] : []), ...lan, `${scheme}://${shownHost}:${address.port}`];
}

/**
 * The address to hand on: the one the visitor used when it is one of the server's own, else the
 * server's first.
 * @param {string[]} own
 * @param {string | undefined} hostHeader
 */
function addressFor(own, hostHeader) {
  const asked = own.find((a) => hostHeader !== undefined && new URL(a).host === hostHeader.toLowerCase());
  return asked ?? own[0] ?? '';
}

/**
 * @param {string} schoolName
 * @param {string} appUrl
 * @param {string} qrSvg
 */
function pageHtml(schoolName, appUrl, qrSvg) {
  const school = escapeHtml(schoolName);
  const message = `Шахматные занятия школы «${schoolName}»: ${appUrl}`;
  const share = [
    ['WhatsApp', `https://wa.me/?text=${encodeURIComponent(message)}`],
    ['Telegram', `https://t.me/share/url?url=${encodeURIComponent(appUrl)}&text=${encodeURIComponent(`Шахматные занятия школы «${schoolName}»`)}`],
    ['Почта', `mailto:?subject=${encodeURIComponent('Шахматные занятия')}&body=${encodeURIComponent(message)}`],
  ];
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora — ${school}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f1ea; color: #1c1b1a; }
  main { max-width: 440px; margin: 0 auto; padding: 24px 16px; text-align: center; }
  h1 { font-size: 1.5rem; margin: 8px 0; }
  .qr { width: 240px; height: 240px; margin: 16px auto; background: #fff; padding: 8px; border-radius: 12px; }
  .qr svg { width: 100%; height: 100%; }
  a.button { display: block; margin: 12px 0; padding: 14px; border-radius: 24px; background: #2f5d50; color: #fff; text-decoration: none; font-weight: 600; }
  .share a { display: inline-block; margin: 6px; padding: 10px 16px; border: 1px solid #2f5d50; border-radius: 20px; color: #2f5d50; text-decoration: none; }
  p.note { color: #55514b; font-size: 0.9rem; }
</style>
</head>
<body>
<main>
  <h1>Velmora</h1>
  <p>${school}</p>
  <div class="qr" role="img" aria-label="QR-код адреса игры">${qrSvg}</div>
  <p>Наведите камеру телефона на QR-код или откройте адрес:<br><strong>${escapeHtml(appUrl)}</strong></p>
  <a class="button" href="/">Открыть в браузере</a>
  <p class="share">${share.map(([label, href]) => `<a href="${escapeHtml(href ?? '')}" target="_blank" rel="noopener noreferrer">${label}</a>`).join('')}</p>
  <p class="note">Приложения для Android и Windows выдаёт школа. В браузере игра работает на любом компьютере и телефоне.</p>
</main>
</body>
</html>
`;
}

/**
 * "/get/": the school site's page for getting the game: a QR code of the game's address, the
 * way to open it in the browser and links for sharing it. Gives false for every other path.
 * @param {Store} store
 * @param {ListenAddress} address
 * @param {boolean} tls
 * @returns {(req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<boolean>}
 */
export function createGetPage(store, address, tls) {
  return async (req, res, pathname) => {
    if (pathname !== '/get' && pathname !== '/get/') return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405);
      return true;
    }
    const appUrl = `${addressFor(ownAddresses(address, tls), req.headers.host)}/`;
    const qr = await QRCode.toString(appUrl, { type: 'svg', margin: 1, errorCorrectionLevel: 'L' });
    const html = pageHtml(store.school.name, appUrl, qr);
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(html),
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : html);
    return true;
  };
}
