// @ts-check
import { generateKeyPairSync, randomBytes, sign } from 'node:crypto';
import { isIPv4 } from 'node:net';

/**
 * A self-signed certificate for an https listener, made with Node's own crypto at start: an
 * X.509 v3 certificate of a new P-256 key, valid for a day, naming its host as the subject and
 * in the alternative names. Browsers in the tests are told to accept it.
 */

/** @param {number} n */
function length(n) {
  if (n < 0x80) return Buffer.from([n]);
  const bytes = [];
  for (let v = n; v > 0; v >>= 8) bytes.unshift(v & 0xff);
  return Buffer.from([0x80 | bytes.length, ...bytes]);
}

/** @param {number} tag @param {Buffer[]} parts */
function tlv(tag, ...parts) {
  const content = Buffer.concat(parts);
  return Buffer.concat([Buffer.from([tag]), length(content.length), content]);
}

/** @param {Buffer[]} parts */
const sequence = (...parts) => tlv(0x30, ...parts);

/** @param {string} dotted */
function oid(dotted) {
  const [first = 0, second = 0, ...rest] = dotted.split('.').map(Number);
  const bytes = [40 * first + second];
  for (const arc of rest) {
    const chunk = [arc & 0x7f];
    for (let v = arc >> 7; v > 0; v >>= 7) chunk.unshift(0x80 | (v & 0x7f));
    bytes.push(...chunk);
  }
  return tlv(0x06, Buffer.from(bytes));
}

/** A positive integer from its big-endian bytes. @param {Buffer} bytes */
function integer(bytes) {
  return tlv(0x02, (bytes[0] ?? 0) & 0x80 ? Buffer.concat([Buffer.from([0]), bytes]) : bytes);
}

/** @param {Date} d */
function utcTime(d) {
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  const text = `${two(d.getUTCFullYear() % 100)}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}${two(d.getUTCHours())}${two(d.getUTCMinutes())}${two(d.getUTCSeconds())}Z`;
  return tlv(0x17, Buffer.from(text, 'ascii'));
}

/** @param {string} commonName */
const name = (commonName) => sequence(tlv(0x31, sequence(oid('2.5.4.3'), tlv(0x0c, Buffer.from(commonName, 'utf8')))));

/** @param {string} host */
function alternativeNames(host) {
  const entries = [tlv(0x82, Buffer.from('localhost', 'ascii'))];
  if (isIPv4(host)) entries.unshift(tlv(0x87, Buffer.from(host.split('.').map(Number))));
  else entries.unshift(tlv(0x82, Buffer.from(host, 'ascii')));
  return sequence(oid('2.5.29.17'), tlv(0x04, sequence(...entries)));
}

/** @param {Buffer} der @param {string} label */
function pem(der, label) {
  const lines = der.toString('base64').match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----\n`;
}

/**
 * @param {string} host the address the listener serves, as the certificate must name it
 * @param {Date} [now]
 * @returns {{ key: string, cert: string }} both as PEM texts
 */
export function selfSignedCertificate(host, now = new Date()) {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const ecdsaWithSha256 = sequence(oid('1.2.840.10045.4.3.2'));
  // A positive serial in its shortest form: DER refuses a leading zero byte, which one serial in
  // 256 had when only the sign bit was cleared.
  const serial = randomBytes(12);
  serial[0] = ((serial[0] ?? 0) & 0x7f) || 0x01;
  const tbs = sequence(
    tlv(0xa0, integer(Buffer.from([2]))),
    integer(serial),
    ecdsaWithSha256,
    name(host),
    sequence(utcTime(new Date(now.getTime() - 60 * 60 * 1000)), utcTime(new Date(now.getTime() + 24 * 60 * 60 * 1000))),
    name(host),
    publicKey.export({ type: 'spki', format: 'der' }),
    tlv(0xa3, sequence(alternativeNames(host))),
  );
  const signature = sign('sha256', tbs, privateKey);
  const certificate = sequence(tbs, ecdsaWithSha256, tlv(0x03, Buffer.from([0]), signature));
  return {
    key: /** @type {string} */ (privateKey.export({ type: 'pkcs8', format: 'pem' })),
    cert: pem(certificate, 'CERTIFICATE'),
  };
}
