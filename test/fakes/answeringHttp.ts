import { defer, of, type Observable } from 'rxjs';

import developmentSettings from '../../config/settings.development.json';
import { createApiServices } from '../../src/api/createApiServices';
import type { HttpClient } from '../../src/api/http/types';
import { readSettings } from '../../src/readSettings';

/**
 * Every real service on a client that answers each request with `answerFor(url)`, as a 2xx with
 * that body would; `reports` holds what the odd-answer check reported.
 */
export function servicesAnswering(answerFor: (url: string) => unknown) {
  const reports: { message: string; paths: string[] }[] = [];
  const answering = <T>(url: string): Observable<T> => defer(() => of(answerFor(url) as T));
  const http = {
    extendedJsonAjax: { get: answering, post: answering },
    getDefaultHeaders: () => ({}),
  } as unknown as HttpClient;
  const settings = readSettings(developmentSettings, 'http://127.0.0.1');
  const services = createApiServices(
    http,
    settings,
    { uuid: () => 'u' },
    {
      reportOddAnswer: (message, { paths }) => reports.push({ message, paths }),
    },
  );
  return { services, reports, settings };
}
