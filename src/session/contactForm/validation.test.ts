/*
 * Pins what the contact form's check returns: an empty object for a good form, otherwise one
 * translation key per failing field. The table cases spoil a single field of an otherwise good
 * form, so the exact match also proves that the other three stay unreported. The accepted numbers
 * cover Polish, American and British lines, all written with a leading plus.
 */
import { validateContactForm } from './validation';

const valid = {
  name: 'Ola Nowak',
  email: 'ola@example.com',
  phoneNumber: '+48 601 234 567',
  company: 'Ola Sp.',
};

describe('contact form validation', () => {
  it('passes a complete form with an international number', () => {
    expect(validateContactForm(valid)).toEqual({});
  });

  it('asks for every field of an empty form', () => {
    expect(validateContactForm({})).toEqual({
      name: 'NAME_REQUIRED',
      email: 'EMAIL_REQUIRED',
      phoneNumber: 'PHONE_NUMBER_REQUIRED',
      company: 'COMPANY_REQUIRED',
    });
  });

  it.each([
    ['email', '', 'EMAIL_REQUIRED'],
    ['email', '   ', 'EMAIL_REQUIRED'],
    ['email', 'ola@', 'EMAIL_INVALID'],
    ['email', 'ola example.com', 'EMAIL_INVALID'],
    ['phoneNumber', '', 'PHONE_NUMBER_REQUIRED'],
    ['phoneNumber', '123', 'PHONE_NUMBER_INVALID'],
    ['phoneNumber', '+48 123', 'PHONE_NUMBER_INVALID'],
    ['phoneNumber', '601 234 567', 'PHONE_NUMBER_INVALID'],
    ['phoneNumber', '++//', 'PHONE_NUMBER_INVALID'],
    // Of a Polish length, but no Polish line starts so: the keypad would refuse to call it.
    ['phoneNumber', '+48100000000', 'PHONE_NUMBER_INVALID'],
    ['name', '', 'NAME_REQUIRED'],
    ['company', '', 'COMPANY_REQUIRED'],
  ])('%s %j gives %s alone', (field, value, key) => {
    // `field` is spread last, so it overrides the good value; 'ola@' is not blank and gives
    // EMAIL_INVALID.
    expect(validateContactForm({ ...valid, [field]: value })).toEqual({ [field]: key });
  });

  it.each(['+48601234567', '+1 212 555 0123', '+44 20 7946 0958'])('accepts %s', (phoneNumber) => {
    expect(validateContactForm({ ...valid, phoneNumber })).toEqual({});
  });
});
