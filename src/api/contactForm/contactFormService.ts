/*
 * Renames the form's values to the field names the hook expects and posts them as JSON, with both
 * session headers taken off.
 */
import type { Observable } from 'rxjs';

import type { Settings } from '../../config';
import type { ExtendedJsonAjax } from '../http/types';

export interface ContactFormValues {
  name?: string;
  email?: string;
  phoneNumber?: string;
  company?: string;
}

export interface ContactFormService {
  send(values: ContactFormValues): Observable<unknown>;
}

// The hook is a third party's address: the session's token and account stay at home.
const WITHOUT_SESSION = { authorization: null, account: null };

export function createContactFormService(
  ajax: ExtendedJsonAjax,
  settings: Pick<Settings, 'CONTACT_FORM_HOOK'>,
): ContactFormService {
  return {
    // Nothing goes out until the caller subscribes, and each subscription posts the form again.
    // `undefined` fills the query's place; the `null` headers after it make `mergeHeaders` delete
    // the session's own.
    send: ({ name, email, phoneNumber, company }) =>
      ajax.post(
        settings.CONTACT_FORM_HOOK,
        {
          'your-email': email,
          'your-phone': phoneNumber,
          'your-company': company,
          'your-name': name,
          _post_title: '',
          link: '',
        },
        undefined,
        WITHOUT_SESSION,
      ),
  };
}
