/**
 * Stands in, in the bundle, for the reporting SDK features that the app does not use:
 * session replay and the user-feedback widget (metro.config.js points their modules here).
 * The SDK's modules still name them at load; anything that would run them fails loudly.
 */
const leftOut = (feature: string) => () => {
  throw new Error(`${feature} is left out of this build`);
};

export const replayIntegration = leftOut('Session replay');
export const replayCanvasIntegration = leftOut('Session replay');
export const getReplay = () => undefined;

export const buildFeedbackIntegration = () => leftOut('User feedback');
export const feedbackIntegration = leftOut('User feedback');
export const feedbackModalIntegration = leftOut('User feedback');
export const feedbackScreenshotIntegration = leftOut('User feedback');
export const getFeedback = () => undefined;
export const sendFeedback = leftOut('User feedback');
export const FeedbackButton = leftOut('User feedback');
export const FeedbackWidget = leftOut('User feedback');
export const showFeedbackWidget = leftOut('User feedback');
export const showFeedbackButton = leftOut('User feedback');
export const hideFeedbackButton = leftOut('User feedback');

/** Sentry's root wrap puts this around the app; without the widget it adds nothing. */
export const FeedbackWidgetProvider = ({ children }: { children?: unknown }) => children;
