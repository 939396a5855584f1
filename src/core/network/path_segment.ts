import { ApiException } from './api_exception';

/**
 * An identifier as one segment of a request path. It is percent-encoded, so that an id taken
 * from an address cannot reach another endpoint ("1/results", "a?b"); an empty or dot-only id
 * would still name another path after the URL's normalisation and is refused before any request.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new ApiException('Неверный идентификатор');
  return encodeURIComponent(id);
}
