/*
 * Wraps one fetch call in an Observable that starts the request on each subscription, reads the
 * body as text and then parses it. A 2xx answer with JSON or an empty body gives one value and
 * completes. Every other outcome goes through one failure helper, which builds the error record
 * with a redacted address.
 */
import { Observable } from 'rxjs';

import { withQuery } from './queryString';
import { redactUrl } from './redactUrl';
import type { HttpErrorRecord, JsonRequest } from './types';

export type Fetch = typeof fetch;

/**
 * Reports bad JSON through `ok` instead of throwing, and keeps the raw text for the error record.
 * An empty body counts as null, so a 204 succeeds.
 */
function parse(text: string): { ok: boolean; value: unknown } {
  if (text === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, value: text };
  }
}

/**
 * Sends one JSON request; the result has one value or one error record. Unsubscribing before the
 * end aborts the request.
 */
export function sendRequest<T>(fetchFn: Fetch, request: JsonRequest): Observable<T> {
  return new Observable<T>((subscriber) => {
    const controller = new AbortController();
    const url = withQuery(request.url, request.query);
    // Built from the redacted address: a fetch failure's own text may quote the whole address.
    const where = `${request.method} ${redactUrl(url)}`;
    const fail = (status: number, message: string, response?: unknown) => {
      const error: HttpErrorRecord = {
        status,
        ...(response === undefined ? {} : { response }),
        message,
        request: { method: request.method, url: redactUrl(url) },
      };
      subscriber.error(error);
    };

    const run = async () => {
      let response: Response;
      try {
        response = await fetchFn(url, {
          method: request.method,
          headers: request.headers,
          body: request.body === undefined ? undefined : JSON.stringify(request.body),
          signal: controller.signal,
        });
      } catch {
        fail(
          0,
          controller.signal.aborted
            ? `Request aborted: ${where}`
            : `Network request failed: ${where}`,
        );
        return;
      }
      let text: string;
      try {
        text = await response.text();
      } catch {
        fail(response.status, `The response could not be read: ${where}`);
        return;
      }
      const body = parse(text);
      if (response.status < 200 || response.status > 299) {
        // An empty error body leaves `response` out of the record, while the JSON text `null`
        // keeps it as null.
        const sent = text === '' ? undefined : body.value;
        fail(response.status, `Request failed with status ${response.status}`, sent);
      } else if (!body.ok) {
        fail(response.status, 'The response is not JSON', body.value);
      } else {
        subscriber.next(body.value as T);
        subscriber.complete();
      }
    };
    void run();

    // Teardown also runs after a normal end, when the body is already read and the abort changes
    // nothing. After an early unsubscribe the abort record reaches nobody, since the subscriber is
    // closed.
    return () => controller.abort();
  });
}
