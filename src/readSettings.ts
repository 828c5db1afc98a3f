// The settings record and how it is read from the build's raw values; free of any native module,
// so that Node-side tools and tests read settings the same way.
export interface Settings {
  APP_NAME: string;
  BACKEND_URL: string;
  CALLPANEL_URL: string;
  SSO_URL: string;
  SENTRY_DSN: string;
  AMPLITUDE_API_KEY: string;
  WEB_CLIENT_ID: string;
  IOS_CLIENT_ID: string;
  CONTACT_FORM_HOOK: string;
  LOGIN_CLIENT_ID: string;
  LOGIN_CLIENT_SECRET: string;
  REFRESH_CLIENT_ID: string;
  REFRESH_CLIENT_SECRET: string;
  SUPPORT_PHONE_NUMBER: string;
  CONTACT_FORM_URL: string;
}

const ADDRESS_KEYS = ['BACKEND_URL', 'CALLPANEL_URL', 'SSO_URL', 'CONTACT_FORM_HOOK'] as const;

/**
 * Turns the raw build settings into the app's settings. Addresses given as a path ("/backend")
 * live on the origin the app runs against: the page's own origin on the web, the development
 * server on a phone.
 */
export function readSettings(raw: Record<string, unknown>, origin: string): Settings {
  const text = (key: string): string => {
    const value = raw[key];
    return typeof value === 'string' ? value : '';
  };
  const settings = {
    APP_NAME: text('APP_NAME'),
    BACKEND_URL: text('BACKEND_URL'),
    CALLPANEL_URL: text('CALLPANEL_URL'),
    SSO_URL: text('SSO_URL'),
    SENTRY_DSN: text('SENTRY_DSN'),
    AMPLITUDE_API_KEY: text('AMPLITUDE_API_KEY'),
    WEB_CLIENT_ID: text('WEB_CLIENT_ID'),
    IOS_CLIENT_ID: text('IOS_CLIENT_ID'),
    CONTACT_FORM_HOOK: text('CONTACT_FORM_HOOK'),
    LOGIN_CLIENT_ID: text('LOGIN_CLIENT_ID'),
    LOGIN_CLIENT_SECRET: text('LOGIN_CLIENT_SECRET'),
    REFRESH_CLIENT_ID: text('REFRESH_CLIENT_ID'),
    REFRESH_CLIENT_SECRET: text('REFRESH_CLIENT_SECRET'),
    SUPPORT_PHONE_NUMBER: text('SUPPORT_PHONE_NUMBER'),
    CONTACT_FORM_URL: text('CONTACT_FORM_URL'),
  };
  const base = (origin || text('DEV_SERVER_ORIGIN')).replace(/\/+$/, '');
  for (const key of ADDRESS_KEYS) {
    if (settings[key].startsWith('/')) settings[key] = base + settings[key];
  }
  return settings;
}
