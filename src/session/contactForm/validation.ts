import type { ContactFormValues } from '../../api/contactForm/contactFormService';
import { loadValidation } from '../../dial/loadValidation';

export type ContactFormField = keyof Required<ContactFormValues>;

export const CONTACT_FORM_FIELDS: readonly ContactFormField[] = [
  'name',
  'email',
  'phoneNumber',
  'company',
];

/** Each invalid field with the translation key of the first rule it fails. */
export type ContactFormErrors = Partial<Record<ContactFormField, string>>;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const isBlank = (text: string | undefined) => !text || text.trim() === '';

// The dial's own test, so that a number the form takes is one the keypad can call: international
// only, checked against the full numbering plan.
const isPhoneNumber = (text: string) => loadValidation().validatePhoneNumber(text);

type Check = [ContactFormField, (value: string | undefined) => boolean, string];

// In order: a field reports the first check it fails.
const CHECKS: readonly Check[] = [
  ['email', (value) => !isBlank(value), 'EMAIL_REQUIRED'],
  ['email', (value) => EMAIL_PATTERN.test(value ?? ''), 'EMAIL_INVALID'],
  ['name', (value) => !isBlank(value), 'NAME_REQUIRED'],
  ['phoneNumber', (value) => !isBlank(value), 'PHONE_NUMBER_REQUIRED'],
  ['phoneNumber', (value) => isPhoneNumber(value ?? ''), 'PHONE_NUMBER_INVALID'],
  ['company', (value) => !isBlank(value), 'COMPANY_REQUIRED'],
];

export function validateContactForm(values: ContactFormValues): ContactFormErrors {
  const errors: ContactFormErrors = {};
  for (const [field, passes, messageKey] of CHECKS) {
    if (errors[field] === undefined && !passes(values[field])) errors[field] = messageKey;
  }
  return errors;
}

export const hasErrors = (errors: ContactFormErrors) => Object.keys(errors).length > 0;
