/**
 * The path as the router matches it: every segment percent-decoded, except that a decoded "/"
 * stays "%2F" so it cannot split a segment in two. The access rules, the shell's title and its
 * back target read this form; read from the raw address, "/%6Cessons/new" would pass for a page
 * that is not the lesson editor while the router shows the editor. A segment that does not
 * decode leaves the whole path as it is, as the router does.
 */
export function matchedPathOf(rawPath: string): string {
  try {
    return rawPath
      .split('/')
      .map((s) => decodeURIComponent(s).replace(/\//g, '%2F'))
      .join('/');
  } catch {
    return rawPath;
  }
}

/**
 * The text of the `name` parameter of `pattern` ("/puzzles/:id/edit") in the raw path of the
 * address, decoded once: exactly the identifier the link was built from. The router's own
 * parameters turn an escaped "%2F" inside the identifier into "/", so an id such as "a%2Fb"
 * would come back as "a/b". None when the path does not have the pattern's shape.
 */
export function pathParameter(pattern: string, rawPath: string, name: string): string | null {
  const wanted = pattern.split('/');
  const raw = rawPath.split('/');
  const index = wanted.indexOf(`:${name}`);
  if (index < 0 || wanted.length !== raw.length) return null;
  const segment = raw[index] ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
