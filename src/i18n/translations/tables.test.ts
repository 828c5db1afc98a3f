/*
 * Holds the three translation tables against one list of keys and English texts. The list fixes
 * which keys come first and in what order, and the exact English wording wherever a text is given.
 * Further checks pin what differs by language: the blank before a bold part, the spelling of the
 * product name, the rows that share a text and the Spanish rows left in English. Whoever edits a
 * text in a table should expect to update the matching row or check here.
 */
import { en } from './en';
import { es } from './es';
import { pl } from './pl';

// Every key in its order, with the English text the screens must show, exactly (null: a key no
// screen shows, whose text is our own).
const ENGLISH: readonly [string, string | null][] = [
  ['CONTACTS', 'Contacts'],
  ['CALL_HISTORY', 'Recents'],
  ['KEYPAD', 'Keypad'],
  ['BALANCE', 'Balance'],
  ['PENDING', 'Pending'],
  ['MY_PHONE_NUMBERS', 'My phone numbers'],
  ['PROJECTS', null],
  ['SETTINGS', 'Settings'],
  ['LOGOUT', 'Logout'],
  ['SEARCH', 'Search'],
  ['YOUR_PHONE_NUMBER', null],
  ['DATE', null],
  ['TYPE', null],
  ['ACCOUNT', null],
  ['DEFAULT_PHONE_PREFIX', null],
  ['PREFIX', 'Prefix'],
  ['MUTE', 'mute'],
  ['KEYPAD_CALL', 'keypad'],
  ['SPEAKER', 'speaker'],
  ['VOICEMAIL_DROP', 'voicemail drop'],
  ['DO_NOT_CALL_LIST', 'do not call list'],
  ['CALLING', 'calling'],
  ['ANONYMOUS', 'Anonymous'],
  ['DO_NOT_DISTURB', 'Do not disturb'],
  ['YOU_ARE_NOT_ACCEPTING_INCOMING_CALLS', null],
  ['START_ACCEPTING_INCOMING_CALLS', 'Start accepting incoming calls'],
  ['AGENT', null],
  ['LAST_CALLS', 'Last calls'],
  ['SIGN_IN_WITH_EMAIL', 'Sign in with email'],
  ['PASSWORD', 'Password'],
  ['EMAIL_ADDRESS', 'Email address'],
  ['LOG_IN', 'Log in'],
  ['START_CALLING', 'Start calling'],
  ['NO_RECENT_CALLS', 'No recent calls'],
  ['MAKE_YOUR_FIRST_CALL', "Don't wait and make your first call now!"],
  ['PRESS_TO_CHANGE_PREFIX', 'Press to change the prefix'],
  ['WE_NEED_PERMISSIONS', 'We need permissions'],
  [
    'ALLOW_ACCESS_INFO',
    'Allow our application to access the necessary functionalities to enjoy the possibilities of QOVA MOBILE',
  ],
  ['ACCESS_TO_MICROPHONE', 'Access to your '],
  ['ACCESS_TO_MICROPHONE_BOLD', 'microphone'],
  ['ACCESS_TO_CONTACTS', 'Access to your '],
  ['ACCESS_TO_CONTACTS_BOLD', 'contact list'],
  ['ACCESS_TO_CALLING_SCREEN', 'Access to '],
  ['ACCESS_TO_CALLING_SCREEN_BOLD', 'system calling screen'],
  ['NEXT', 'Next'],
  ['PERMISSIONS_REQUIRED', 'Permissions required'],
  ['CANCEL', 'Cancel'],
  ['OK', 'OK'],
  ['APPLICATION_NEEDS_PHONE_ACCESS', 'This application needs to access your phone accounts'],
  ['PHONE_ACCESS_REQUIRED_TITLE', 'QOVA Mobile requires a phone accounts access'],
  [
    'PHONE_ACCESS_REQUIRED_TEXT',
    "To use native calling screen our app requires a phone accounts access. Please provide it in the phone's settings",
  ],
  ['CONTACT_LIST_REQUIRED_TITLE', "We don't have access to your contact list"],
  [
    'CONTACT_LIST_REQUIRED_TEXT',
    'If you want to call your contact list using QOVA Mobile, we need access to it. You can give them in settings.',
  ],
  ['PUSH_NOTIFICATION_REQUIRED_TITLE', 'QOVA Mobile requires a push notifications access'],
  [
    'PUSH_NOTIFICATION_REQUIRED_TEXT',
    "To answer calls our app requires a push notifications access. Please provide it in the phone's settings.",
  ],
  ['MICROPHONE_ACCESS_REQUIRED_TITLE', 'QOVA Mobile requires a microphone access'],
  [
    'MICROPHONE_ACCESS_REQUIRED_TEXT',
    "In order to make successful calls our application requires microphone access. Please provide access in the phone's settings",
  ],
  ['NO_PROJECTS_TITLE', "You don't have any active projects"],
  ['NO_PROJECTS_TEXT', 'Please contact our support team for more information'],
  ['NO_PROJECTS_FOR_OWNER_TEXT', 'Please contact our support team for more information'],
  ['CHECK_PERMISSIONS', 'Check permissions'],
  ['SKIP_SETTING_NATIVE_CALL_SCREEN', 'Skip setting a native call screen'],
  ['ACCOUNT_EXPIRED', 'Your account has expired'],
  [
    'SELECT_RIGHT_PLAN',
    "To renew your plan please contact our support team. Don't let your customer wait!",
  ],
  ['LOGGED_FROM_ANOTHER_DEVICE', "You're logged in from another device"],
  [
    'LOGOUT_FROM_ANOTHER_DEVICE',
    'Sorry, there can be only one device logged in at a time. Please log out from the another device and try again',
  ],
  ['EMAIL_WITHOUT_ACCOUNT', "Your e-mail doesn't match any account"],
  ['CREATE_FREE_ACCOUNT', 'Please contact our support team for more information'],
  ['ADD_SOME_FUNDS', 'If you want to add funds please contact our support team'],
  ['NO_MONEY', "You've run out of money in your account"],
  ['GO_TO_SETTINGS', 'Go to settings'],
  ['NO_SUBSCRIPTION', 'You have no subscription assigned to your account'],
  ['BUY_PLAN', 'Please buy a plan or contact our support'],
  ['MY', null],
  ['ALL', 'All'],
  ['NOT_ANSWERED', 'Not answered'],
  ['AVAILABLE_FUNDS', 'Available funds'],
  ['MIN', 'min'],
  ['DAYS', 'days'],
  ['REMAINED', 'Remained'],
  ['CONTACT_SUPPORT', 'Contact support'],
  ['FREE', 'free'],
  ['TIME', 'Time'],
  ['END', 'End'],
  ['START', 'Start'],
  ['DETAILS', 'Details'],
  ['OUTBOUND', 'Outbound call'],
  ['INBOUND', 'Inbound call'],
  ['CONTACT_DETAILS', 'Contact details'],
  ['PASSWORD_RESET', 'Password reset'],
  ['SEND', 'Send'],
  ['REMEMBER_PASSWORD', 'Do you remember the password?'],
  ['FORGET_PASSWORD', 'Did you forget your password?'],
  [
    'PASSWORD_RESET_TEXT',
    'Enter your e-mail address and we will send you a link to set a new password.',
  ],
  ['LOG_IN_SHORT', 'Log in'],
  ['EMAIL_SENT', 'E-mail was sent!'],
  ['NOT_RECEIVE_EMAIL', 'Did you not receive the e-mail?'],
  ['CONTACT_US', 'Contact us'],
  ['CHECK_INBOX_AND_RESET_PASSWORD', 'Check your inbox and click the link to set a new password.'],
  ['EMAIL_DOESNT_EXIST', null],
  ['USD', 'USD'],
  ['EUR', 'EUR'],
  ['PLN', 'PLN'],
  ['BAD_CREDENTIALS', 'Bad credentials'],
  ['UNKNOWN_SERVER_ERROR', 'Unknown server error'],
  ['NO_INTERNET_CONNECTION', 'No Internet connection'],
  ['LOW_INTERNET_CONNECTION', 'Low Internet connection'],
  ['NO_ACCOUNT', 'Do you not have an account?'],
  ['NAME_AND_SURNAME', 'First name and last name'],
  ['PHONE', 'Phone'],
  ['COMPANY', 'Company'],
  ['CONTACT_FORM', 'Contact form'],
  ['CONTACT_FORM_THANKS_MESSAGE', 'Thank you, we will contact with you.'],
  ['FORM_SENT', 'The form has been sent!'],
  ['EMAIL_REQUIRED', 'Enter e-mail address'],
  ['EMAIL_INVALID', 'Invalid e-mail address'],
  ['NAME_REQUIRED', 'Enter name and surname'],
  ['PHONE_NUMBER_REQUIRED', 'Enter phone number'],
  ['PHONE_NUMBER_INVALID', 'Invalid phone number'],
  ['COMPANY_REQUIRED', 'Enter company name'],
];

/**
 * Taken from the list above, not from a table, so a key lost from all the tables at once is still
 * noticed.
 */
const KEYS = ENGLISH.map(([key]) => key);
/**
 * The property names double as the test names, and the tests look their table up by them.
 */
const tables = { en, es, pl } as Record<string, Readonly<Record<string, string>>>;

// The Spanish rows that keep the English text; every other Spanish row is translated.
const SPANISH_AS_ENGLISH = [
  'BALANCE',
  'PENDING',
  'VOICEMAIL_DROP',
  'DO_NOT_CALL_LIST',
  'OK',
  'MIN',
  'USD',
  'EUR',
  'PLN',
  'BAD_CREDENTIALS',
  'UNKNOWN_SERVER_ERROR',
  'NO_ACCOUNT',
  'NAME_AND_SURNAME',
  'PHONE',
  'COMPANY',
  'CONTACT_FORM',
  'CONTACT_FORM_THANKS_MESSAGE',
  'FORM_SENT',
  'EMAIL_REQUIRED',
  'EMAIL_INVALID',
  'NAME_REQUIRED',
  'PHONE_NUMBER_REQUIRED',
  'PHONE_NUMBER_INVALID',
  'COMPANY_REQUIRED',
];

describe('translation tables', () => {
  // Keys a later screen adds go after the 120, into every table.
  it.each(Object.keys(tables))('%s holds the 120 keys in their order, each with a text', (name) => {
    const table = tables[name];
    // Guards the list itself: were a row dropped here and in the tables alike, the comparisons
    // below would still agree.
    expect(KEYS).toHaveLength(120);
    // Compares just the leading part, which leaves room for later keys after it; a key inserted
    // earlier shifts the rest and fails.
    expect(Object.keys(table).slice(0, KEYS.length)).toEqual(KEYS);
    // Covers the later keys as well: whatever English has must stand in the other tables at the
    // same place.
    expect(Object.keys(table)).toEqual(Object.keys(en));
    // One visible character is enough, so "-" passes while an empty or blank text fails.
    for (const text of Object.values(table)) expect(text).toMatch(/\S/);
  });

  it('holds the English texts exactly, trailing blanks included', () => {
    // Leaves out the rows with null, whose wording is not prescribed; their keys are still checked
    // above.
    const cited = ENGLISH.filter(([, text]) => text !== null);
    // Comparing pairs instead of bare texts makes a failure name its key. Equality is exact, so
    // "Access to " without its last blank would fail.
    expect(cited.map(([key]) => [key, en[key as keyof typeof en]])).toEqual(cited);
  });

  it.each(Object.keys(tables))(
    '%s ends each lead-in of a bold permission text with a blank',
    (name) => {
      // Picks the first half of each split sentence: ACCESS_TO_MICROPHONE stays,
      // ACCESS_TO_MICROPHONE_BOLD goes.
      const leadIns = KEYS.filter((key) => key.startsWith('ACCESS_TO_') && !key.endsWith('_BOLD'));
      // Without this count, renamed keys would leave the list empty and the loop below would pass
      // without checking anything.
      expect(leadIns).toHaveLength(3);
      // Exactly one blank after a visible character: "Access to your " followed by "microphone"
      // reads as one sentence, whereas without the blank the two words would run together.
      for (const key of leadIns) expect(tables[name][key]).toMatch(/\S $/);
    },
  );

  // The spelling of the name differs between the tables and even within the Spanish one, and these
  // checks are sensitive to case, so making it uniform in a table means changing them too.
  it('names the product as each table does', () => {
    expect(pl.ALLOW_ACCESS_INFO).toContain('QOVA Mobile');
    expect(es.ALLOW_ACCESS_INFO).toContain('QOVA MOBILE');
    const titles = [
      'PHONE_ACCESS_REQUIRED_TITLE',
      'PUSH_NOTIFICATION_REQUIRED_TITLE',
      'MICROPHONE_ACCESS_REQUIRED_TITLE',
    ] as const;
    // Both languages open these titles with the name; English must also go on with the same words,
    // Polish may continue freely.
    for (const key of titles) {
      expect(en[key]).toMatch(/^QOVA Mobile requires a /);
      expect(pl[key]).toMatch(/^QOVA Mobile /);
    }
    // Searches without regard to case but compares the spelling found, in the order of `titles`. A
    // title without the name gives undefined and fails the comparison.
    expect(titles.map((key) => es[key].match(/qova mobile/i)?.[0])).toEqual([
      'QOVA Mobile',
      'Qova Mobile',
      'Qova mobile',
    ]);
    for (const table of [en, es, pl])
      expect(table.CONTACT_LIST_REQUIRED_TEXT).toContain('QOVA Mobile');
    // In these two texts just the Polish table names the product; the pattern for the other two
    // ignores case, so no spelling of the name slips in.
    for (const key of ['PHONE_ACCESS_REQUIRED_TEXT', 'LOGOUT_FROM_ANOTHER_DEVICE'] as const) {
      expect(en[key]).not.toMatch(/qova/i);
      expect(es[key]).not.toMatch(/qova/i);
      expect(pl[key]).toContain('QOVA Mobile');
    }
  });

  it('keeps the fixed Polish rows', () => {
    // Polish has a bare dash for these keys. As it is a text of its own, translate returns it and
    // does not go on to the key.
    for (const key of ['PENDING', 'VOICEMAIL_DROP', 'DO_NOT_CALL_LIST'] as const) {
      expect(pl[key]).toBe('-');
    }
    // Compared with the English table, not with literals, so a change of one of these words has to
    // be made in both.
    for (const key of ['FREE', 'OK', 'MIN', 'USD', 'EUR'] as const) expect(pl[key]).toBe(en[key]);
    // The currency sign, where the English table has the code PLN.
    expect(pl.PLN).toBe('zł');
    expect(pl.BALANCE).toBe(pl.AVAILABLE_FUNDS);
    // A set keeps equal strings once, so a size of one means that all three keys carry the same
    // sentence.
    expect(
      new Set([pl.NO_PROJECTS_TEXT, pl.NO_PROJECTS_FOR_OWNER_TEXT, pl.CREATE_FREE_ACCOUNT]).size,
    ).toBe(1);
  });

  it('keeps the English text in exactly the listed Spanish rows', () => {
    // Works in both directions: a listed row that gets translated fails, and so does an unlisted
    // row that turns out equal to English. The filter keeps the order of the keys, so a new entry
    // in the list must go in at its key's place, not at the end.
    expect(KEYS.filter((key) => es[key as keyof typeof es] === en[key as keyof typeof en])).toEqual(
      SPANISH_AS_ENGLISH,
    );
    expect(es.NO_PROJECTS_FOR_OWNER_TEXT).toBe(es.NO_PROJECTS_TEXT);
    // Spanish differs here from English and Polish, where the account text is the same sentence as
    // the two project texts.
    expect(es.CREATE_FREE_ACCOUNT).not.toBe(es.NO_PROJECTS_TEXT);
  });
});
