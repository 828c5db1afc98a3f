/** The sign-in pictures, drawn by scripts/draw_sign_in_images.py. */
export const BACKGROUND = require('./background.png');
/**
 * Each path stays a literal string, because the bundler resolves require at build time and packs
 * the picture it finds.
 */
export const mailPicture = require('./mail.png');
export const padlockPicture = require('./padlock.png');
export const personPicture = require('./person.png');
export const phonePicture = require('./phone.png');
export const buildingPicture = require('./building.png');
export const sentMailPicture = require('./sentMail.png');
