import type { AlertMessage } from './actions';

// Shown in English whatever the interface language.
export const BLACKLISTED_MSISDN_ALERT_MESSAGE: AlertMessage = {
  title: 'This number is on the Do Not Call List',
  message: 'Sorry, you can\'t call this number as it has been reported as "do not call"',
};

export const VOICE_BALANCE_FOR_MSISDN_EMPTY_ALERT_MESSAGE: AlertMessage = {
  title: 'Insufficient funds to call this number',
  message:
    "Sorry, you don't have enough money on your account to call this number. Please log into the desktop app and add some funds in the Billing tab",
};

/** The body of the notice of an ongoing call, in English whatever the interface language. */
export const NOTIFICATION_BODY_ONGOING_CALL = 'Ongoing call';

/** The platform's two application types: the web call panel and this app. */
export const APP_TYPE_BROWSER = 'BROWSER';
export const APP_TYPE_MOBILE = 'MOBILE';
