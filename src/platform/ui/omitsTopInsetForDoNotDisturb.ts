/**
 * Off iOS the header keeps its top inset during do-not-disturb.
 */
export const omitsTopInsetForDoNotDisturb = false;
