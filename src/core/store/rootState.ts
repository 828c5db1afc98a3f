/**
 * The state record, one field per slice. Infrastructure knows no feature, so the record is empty
 * here: the app's slice table (src/app/store/sliceTable.ts) fills it in by declaration merging.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export type SliceKey = keyof RootState;
