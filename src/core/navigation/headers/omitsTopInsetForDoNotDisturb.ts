/**
 * While false, code testing this constant keeps the top inset.
 */
export const omitsTopInsetForDoNotDisturb = false;
