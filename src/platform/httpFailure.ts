import { HttpProtocolError, SocketError } from './http';

/** Codes of a connection that could not be made or that broke (Node, undici). */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ETIMEDOUT',
  'ENOTCONN',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);

// How the native stacks word a reply they refused (iOS URLSession, Android OkHttp).
const PROTOCOL_WORDING = /redirect|follow-up request|scheme|protocol|status line|header|bad server response|cannot parse response/i;

interface Failure {
  codes: string[];
  messages: string[];
  hasCause: boolean;
}

function unwrap(error: unknown): Failure {
  const found: Failure = { codes: [], messages: [], hasCause: false };
  const queue: unknown[] = [error];
  for (let depth = 0; queue.length > 0 && depth < 16; depth++) {
    const next = queue.shift();
    // Read by shape: errors made by another realm's fetch (Node's, under a test runner) are no
    // instances of this realm's Error.
    if (typeof next !== 'object' || next === null) continue;
    const { code, cause, errors, message } = next as { code?: unknown; cause?: unknown; errors?: unknown; message?: unknown };
    if (typeof code === 'string') found.codes.push(code);
    if (typeof message === 'string') found.messages.push(message);
    if (cause !== undefined) {
      if (next === error) found.hasCause = true;
      queue.push(cause);
    }
    if (Array.isArray(errors)) queue.push(...errors);
  }
  return found;
}

function reasonOf(failure: Failure): string {
  return failure.messages.length > 1 ? `${failure.messages[0]} (${failure.messages.slice(1).join(': ')})` : (failure.messages[0] ?? 'unknown failure');
}

/**
 * A rejected fetch as SocketError (no connection, or one that broke) or HttpProtocolError (the
 * server's reply was refused). Node names the cause; browsers give one bare TypeError for every
 * failure and hide which, so an unexplained failure counts as a socket failure.
 */
export function classifyFetchFailure(url: string, error: unknown): SocketError | HttpProtocolError {
  const failure = unwrap(error);
  const reason = failure.messages.length > 0 ? reasonOf(failure) : String(error);
  if (failure.codes.some((code) => SOCKET_CODES.has(code))) return new SocketError(url, reason);
  if (failure.codes.length > 0 || failure.hasCause || failure.messages.some((m) => PROTOCOL_WORDING.test(m))) {
    return new HttpProtocolError(url, reason);
  }
  return new SocketError(url, reason);
}
