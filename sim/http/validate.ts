import { badRequest } from './errors';
import { parseJsonBody } from './jsonBody';

export type FieldType =
  'string' | 'number' | 'integer' | 'boolean' | 'id' | 'array' | 'object' | 'any';

export interface FieldRule {
  type: FieldType;
  /** The field must be present (possibly null when `nullable`). */
  required?: boolean;
  nullable?: boolean;
  /** Exact value the field must carry when present. */
  equals?: unknown;
  /** Inclusive bounds of a number. */
  min?: number;
  max?: number;
  /** The values a field may take. */
  oneOf?: readonly unknown[];
  /** What a string must match in full. */
  pattern?: RegExp;
  /** Type of every item of an array. */
  items?: FieldType;
}

export type Shape = Record<string, FieldRule>;

const req = (type: FieldType, extra: Partial<FieldRule> = {}): FieldRule => ({
  type,
  required: true,
  ...extra,
});
const opt = (type: FieldType, extra: Partial<FieldRule> = {}): FieldRule => ({ type, ...extra });
export const field = { req, opt };

function typeOk(type: FieldType, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return Number.isSafeInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'id':
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && value !== '')
      );
    case 'array':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'any':
      return true;
  }
}

/**
 * Checks a JSON body against a shape: no unknown fields, required ones present, types right.
 * Absent and null are different things: an absent optional field passes, a null one only when nullable.
 */
export function checkShape(body: unknown, shape: Shape, what = 'body'): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest(`${what} must be a JSON object`);
  }
  const record = body as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (!(key in shape)) throw badRequest(`${what}: unexpected field "${key}"`);
  }
  for (const [key, rule] of Object.entries(shape)) {
    if (!(key in record)) {
      if (rule.required) throw badRequest(`${what}: field "${key}" is required`);
      continue;
    }
    const value = record[key];
    if (value === null) {
      if (!rule.nullable) throw badRequest(`${what}: field "${key}" must not be null`);
      continue;
    }
    if (value === undefined || !typeOk(rule.type, value)) {
      throw badRequest(`${what}: field "${key}" must be of type ${rule.type}`);
    }
    if ('equals' in rule && value !== rule.equals) {
      throw badRequest(`${what}: field "${key}" must be ${JSON.stringify(rule.equals)}`);
    }
    checkLimits(`${what}: field "${key}"`, rule, value);
  }
  return record;
}

function checkLimits(what: string, rule: FieldRule, value: unknown): void {
  if (typeof value === 'number') {
    if (rule.min !== undefined && value < rule.min)
      throw badRequest(`${what} must be at least ${rule.min}`);
    if (rule.max !== undefined && value > rule.max)
      throw badRequest(`${what} must be at most ${rule.max}`);
  }
  if (rule.oneOf && !rule.oneOf.includes(value))
    throw badRequest(
      `${what} must be one of ${rule.oneOf.map((v) => JSON.stringify(v)).join(', ')}`,
    );
  if (rule.pattern && typeof value === 'string' && !rule.pattern.test(value))
    throw badRequest(`${what} has the wrong form`);
  if (rule.items && Array.isArray(value) && !value.every((item) => typeOk(rule.items!, item)))
    throw badRequest(`${what} must hold items of type ${rule.items}`);
}

/** Query parameters must be exactly these names, each once (unless listed as repeatable). */
export function checkQuery(
  query: URLSearchParams,
  required: string[],
  optional: string[] = [],
  repeatable: string[] = [],
): void {
  const seen = new Map<string, number>();
  for (const name of query.keys()) seen.set(name, (seen.get(name) ?? 0) + 1);
  for (const [name, count] of seen) {
    if (!required.includes(name) && !optional.includes(name) && !repeatable.includes(name)) {
      throw badRequest(`unexpected query parameter "${name}"`);
    }
    if (count > 1 && !repeatable.includes(name))
      throw badRequest(`query parameter "${name}" given ${count} times`);
  }
  for (const name of required) {
    if (!seen.has(name)) throw badRequest(`query parameter "${name}" is required`);
  }
}

// What encodeURIComponent leaves as it is; everything else must come percent-encoded.
const ENCODED = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})*$/;

/**
 * The app writes its query as name=value pairs, names in alphabetical order, names and values
 * percent-encoded; a request written any other way did not come from its client.
 */
export function checkQueryForm(rawQuery: string): void {
  if (rawQuery === '') return;
  let previous = '';
  for (const pair of rawQuery.split('&')) {
    // Only names go into the refusal: values may be passwords.
    const [name, value, ...rest] = pair.split('=');
    if (!ENCODED.test(name)) throw badRequest('a query parameter name is not percent-encoded');
    const decoded = decodeName(name);
    if (value === undefined || rest.length > 0 || decoded === '')
      throw badRequest(`query parameter "${decoded}" is not written as name=value`);
    if (!ENCODED.test(value))
      throw badRequest(`the value of query parameter "${decoded}" is not percent-encoded`);
    if (decoded < previous)
      throw badRequest(`query parameter "${decoded}" comes after "${previous}"`);
    previous = decoded;
  }
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    throw badRequest('a query parameter name is not valid UTF-8');
  }
}

export function requireEmptyBody(rawBody: string): void {
  if (rawBody !== '') throw badRequest('this request takes no body');
}

/** The password and refresh grants send an empty JSON object as the body, typed as JSON. */
export function requireEmptyObjectBody(rawBody: string, contentType: string | undefined): void {
  if (rawBody.trim() === '') throw badRequest('the body must be an empty JSON object');
  const parsed = parseJsonBody(rawBody, contentType);
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    Array.isArray(parsed) ||
    Object.keys(parsed).length > 0
  ) {
    throw badRequest('the body must be an empty JSON object');
  }
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export function isUuidV4(value: string): boolean {
  return UUID_V4.test(value);
}

/** Start of a day with its UTC offset, e.g. 2020-03-01T00:00:00+01:00. */
const DAY_START_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T00:00:00[+-]\d{2}:\d{2}$/;

export function checkDayStart(name: string, value: string | null): void {
  if (value === null) throw badRequest(`query parameter "${name}" is required`);
  if (!DAY_START_WITH_OFFSET.test(value) || Number.isNaN(Date.parse(value))) {
    throw badRequest(
      `query parameter "${name}" must be the start of a day in ISO 8601 with offset, got "${value}"`,
    );
  }
}
