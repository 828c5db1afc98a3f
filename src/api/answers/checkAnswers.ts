import { of, throwError, type Observable } from 'rxjs';
import { mergeMap } from 'rxjs/operators';
import type { Struct } from 'superstruct';

/** The error a service hands on when a successful answer has another shape than the app needs. */
export interface OddAnswerError {
  status: 200;
  message: string;
  /** Where in the answer it went wrong, e.g. "0.msisdn"; never the values. */
  paths: string[];
}

export type ReportOddAnswer = (message: string, extra: { paths: string[] }) => void;

// A long list of wrong rows says no more than its first few.
const PATHS_REPORTED = 10;

type Methods<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => Observable<unknown> ? K : never]: T[K];
};

/** One answer shape per method of a service that answers through the network. */
/** Any struct: only its check is used. */
export type AnswerShape = Pick<Struct<unknown, unknown>, 'validate'>;

export type AnswerShapes<T> = { [K in keyof Methods<T>]: AnswerShape };

export function isOddAnswerError(error: unknown): error is OddAnswerError {
  return (
    typeof error === 'object' &&
    error !== null &&
    Array.isArray((error as Partial<OddAnswerError>).paths) &&
    (error as Partial<OddAnswerError>).status === 200
  );
}

/**
 * Passes an answer of the given shape on untouched; one of another shape fails the request (so
 * the caller's failure action follows) and is reported, where it went wrong but never what it
 * held.
 */
export function answerOfShape<T>(shape: AnswerShape, where: string, report: ReportOddAnswer) {
  return mergeMap((answer: T): Observable<T> => {
    const [failure] = shape.validate(answer);
    if (!failure) return of(answer);
    const all = failure.failures().map((each) => each.path.join('.') || '(whole answer)');
    const paths = [...new Set(all)].slice(0, PATHS_REPORTED);
    const message = `The answer of ${where} has an unexpected shape`;
    report(message, { paths });
    const error: OddAnswerError = { status: 200, message, paths };
    return throwError(() => error);
  });
}

/** The service with every answer checked against its shape. */
export function checkAnswers<T extends object>(
  serviceName: string,
  service: T,
  shapes: AnswerShapes<T>,
  report: ReportOddAnswer,
): T {
  const checked = { ...service } as Record<string, unknown>;
  for (const name of Object.keys(shapes)) {
    const shape = (shapes as Record<string, AnswerShape>)[name];
    const method = (service as Record<string, (...args: unknown[]) => Observable<unknown>>)[name];
    checked[name] = (...args: unknown[]) =>
      method(...args).pipe(answerOfShape(shape, `${serviceName}.${name}`, report));
  }
  return checked as T;
}
