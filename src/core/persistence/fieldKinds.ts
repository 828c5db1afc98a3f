/**
 * What a saved field may hold. A saved copy comes from the device and may be old, edited or
 * broken: a value of another kind never reaches the slice.
 */
export type FieldKind = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text: FieldKind = (value) => typeof value === 'string';
export const finiteNumber: FieldKind = (value) =>
  typeof value === 'number' && Number.isFinite(value);
export const flag: FieldKind = (value) => typeof value === 'boolean';

export const nullable =
  (kind: FieldKind): FieldKind =>
  (value) =>
    value === null || kind(value);

export const oneOf =
  (...kinds: FieldKind[]): FieldKind =>
  (value) =>
    kinds.some((kind) => kind(value));

/** A record holding at least these fields, each of its kind; further fields are kept. */
export const recordWith =
  (fields: Record<string, FieldKind>): FieldKind =>
  (value) =>
    isRecord(value) && Object.entries(fields).every(([field, kind]) => kind(value[field]));

export const listOf =
  (kind: FieldKind): FieldKind =>
  (value) =>
    Array.isArray(value) && value.every(kind);

/** The saved fields of a slice, each with the kind it must hold. */
export type SavedShape<S> = { readonly [F in keyof S & string]?: FieldKind };

/** A slice saved whole: every field must be named. */
export const allFields = <S>(shape: { readonly [F in keyof S & string]-?: FieldKind }) =>
  shape as SavedShape<S>;

/** A slice of which only the named fields are saved. */
export const someFields = <S>(shape: SavedShape<S>) => shape;

/**
 * The part of a saved copy that its slice may take: only saved fields, only values of their
 * kind. `refused` names the fields left out (never their values, which may be secrets).
 */
/** Whether a value nests records or lists more than `limit` levels deep; stops looking there. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (limit === 0) return true;
  return Object.values(value).some((child) => nestsDeeperThan(child, limit - 1));
}

/** No saved record nests this deep; every report would have to walk it. */
export const MAX_SAVED_DEPTH = 8;

export function takeSavedFields(
  shape: SavedShape<unknown>,
  record: Record<string, unknown>,
): { record: Record<string, unknown>; refused: string[] } {
  const taken: Record<string, unknown> = {};
  const refused: string[] = [];
  for (const [field, value] of Object.entries(record)) {
    const kind = (shape as Record<string, FieldKind | undefined>)[field];
    if (kind && kind(value) && !nestsDeeperThan(value, MAX_SAVED_DEPTH)) taken[field] = value;
    else refused.push(field);
  }
  return { record: taken, refused };
}
