/** The JSON every refusal answers with: a code, and the reason under both names clients read. */
export interface ErrorBody {
  error: string;
  error_description: string;
  message: string;
}

export function errorBody(error: string, description: string): ErrorBody {
  return { error, error_description: description, message: description };
}

/** A refusal with a status, a JSON body and any headers it needs; thrown by handlers and checks. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(describe(status, body));
  }
}

/** The one way to build a refusal. */
export function refusal(
  status: number,
  error: string,
  description: string,
  headers: Record<string, string> = {},
): HttpError {
  return new HttpError(status, errorBody(error, description), headers);
}

export function badRequest(message: string, error = 'bad_request'): HttpError {
  return refusal(400, error, message);
}

/** 401 names the scheme to use, as a challenge must. */
export function unauthorized(
  message: string,
  error = 'unauthorized',
  scheme = 'Bearer',
): HttpError {
  const challenge =
    scheme === 'Bearer' && error !== 'unauthorized'
      ? `Bearer realm="qova", error="${error}"`
      : `${scheme} realm="qova"`;
  return refusal(401, error, message, { 'WWW-Authenticate': challenge });
}

export function forbidden(message: string): HttpError {
  return refusal(403, 'forbidden', message);
}

export function notFound(message: string): HttpError {
  return refusal(404, 'not_found', message);
}

export function methodNotAllowed(path: string, allowed: string[]): HttpError {
  return refusal(405, 'method_not_allowed', `${path} takes ${allowed.join(', ')}`, {
    Allow: allowed.join(', '),
  });
}

export function conflict(message: string): HttpError {
  return refusal(409, 'conflict', message);
}

export function payloadTooLarge(limit: number): HttpError {
  return refusal(413, 'payload_too_large', `the body is larger than ${limit} bytes`);
}

export function unsupportedMediaType(message: string): HttpError {
  return refusal(415, 'unsupported_media_type', message);
}

function describe(status: number, body: unknown): string {
  if (typeof body === 'object' && body !== null) {
    const record = body as Record<string, unknown>;
    if (typeof record.message === 'string') return record.message;
    if (typeof record.error_description === 'string') return record.error_description;
  }
  return Array.isArray(body) ? body.map(String).join(': ') : `HTTP ${status}`;
}
