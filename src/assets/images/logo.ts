/** The white wordmark on transparent ground; drawn by scripts/generate_logo.py at 1060 × 280 pixels. */
export const logoImage = require('./logo.png');
export const logoAspectRatio = 1060 / 280;
