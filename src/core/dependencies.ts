/**
 * The one record handed to every rule. Infrastructure knows no feature, so the record is empty
 * here: the app (src/app/dependencies.ts) fills it in with its services and device facilities.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Dependencies {}
