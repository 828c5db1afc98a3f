/** iOS draws the do-not-disturb banner under the status bar, so the header gives up that inset. */
export const omitsTopInsetForDoNotDisturb = true;
