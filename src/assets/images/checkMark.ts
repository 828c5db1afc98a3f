/** The white check mark in a ring on transparent ground; drawn by scripts/generate_check_mark.py. */
export const checkMarkImage = require('./checkMark.png');
