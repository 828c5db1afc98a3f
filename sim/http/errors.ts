/** A refusal with a status and a readable JSON body; thrown by handlers and checks. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(describe(status, body));
  }
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, { error: 'bad_request', error_description: message, message });
}

export function unauthorized(message: string, error = 'unauthorized'): HttpError {
  return new HttpError(401, { error, error_description: message, message });
}

export function forbidden(message: string): HttpError {
  return new HttpError(403, { error: 'forbidden', error_description: message, message });
}

export function notFound(message: string): HttpError {
  return new HttpError(404, { error: 'not_found', error_description: message, message });
}

export function conflict(message: string): HttpError {
  return new HttpError(409, { error: 'conflict', error_description: message, message });
}

function describe(status: number, body: unknown): string {
  if (typeof body === 'object' && body !== null) {
    const record = body as Record<string, unknown>;
    if (typeof record.message === 'string') return record.message;
    if (typeof record.error_description === 'string') return record.error_description;
  }
  return Array.isArray(body) ? body.map(String).join(': ') : `HTTP ${status}`;
}
