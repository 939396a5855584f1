import { ApiException } from './api_exception';
import { TransportError } from './transport_error';

/** Runs one request; a transport failure becomes an `ApiException`, anything else passes. */
export async function guardRequest<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (e) {
    if (e instanceof TransportError) throw ApiException.fromTransportError(e);
    throw e;
  }
}
