import axios from 'axios';
import { toHttpError } from '../network/http-error';

/**
 * The printable form of an error for diagnostics. The HTTP layer's errors keep only the method,
 * path, status and body; a transport error that slipped past it (which carries the request's
 * configuration and headers, the token among them) is printed as the layer would have made it,
 * and any other error as its name and message only, never its other properties.
 */
export function printableError(error: unknown): string {
  const normalised = axios.isAxiosError(error) ? toHttpError(error) : error;
  if (normalised instanceof Error) return `${normalised.name}: ${normalised.message}`;
  return String(normalised);
}
