/**
 * A text in the form encoding of a query: UTF-8 percent-escapes for everything but the
 * unreserved characters (letters, digits, "-", ".", "_", "~"), and "+" for a space.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The parameters of a query text ("a=1&b=2", without "?"), "+" read as a space; the first of repeated keys counts. */
export function formDecode(query: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(query)) {
    if (!out.has(key)) out.set(key, value);
  }
  return out;
}
