/*
 * Checks the two steps between a stored contact and a call: the number is made ready first, then
 * the request is built around it. Both functions are called directly with literal values, with no
 * store or mock set up here.
 */
import { contactCallRequest } from './contactCallRequest';
import { numberForCall } from './numberForCall';

describe('numberForCall', () => {
  // Rows hold a title, the stored number, the region and the expected result. "0000 12" first
  // loses its blank, then only its first two characters give way to "+", which leaves "+0012".
  it.each([
    ['an international number without its blanks', '+48 501 234 567', 'PL', '+48501234567'],
    ['"00" as "+"', '0048 501 234 567', 'DE', '+48501234567'],
    ['only the first "00" as "+"', '0000 12', 'PL', '+0012'],
    ['the region code before a national number', '501 234 567', 'PL', '+48501234567'],
    ['a trunk "0" kept after the region code', '030 1234567', 'DE', '+490301234567'],
    ['parentheses and hyphens in place', '(12) 421-33-44', 'PL', '+48(12)421-33-44'],
    ['every kind of blank out', '+1\t(212)\u00a0555-0143', 'US', '+1(212)555-0143'],
    ['a national number as it is without a region', '501 234 567', undefined, '501234567'],
    [
      'a national number as it is in a region without a calling code',
      '501234567',
      'AQ',
      '501234567',
    ],
  ])('calls %s', (_, stored, region, expected) => {
    expect(numberForCall(stored, region)).toBe(expected);
  });
});

describe('contactCallRequest', () => {
  it('carries the names, the first e-mail and the company', () => {
    // The empty first entry shows that an address without text is passed over.
    const contact = {
      givenName: 'Anna',
      familyName: 'Kowalska',
      company: 'Kwadrat',
      emailAddresses: [{ email: '' }, { email: 'anna@kwadrat.example' }],
    };
    expect(contactCallRequest(contact, '+48501234567')).toEqual({
      msisdn: '+48501234567',
      firstName: 'Anna',
      lastName: 'Kowalska',
      email: 'anna@kwadrat.example',
      company: 'Kwadrat',
    });
  });

  it('leaves out what the contact lacks', () => {
    const request = contactCallRequest({ emailAddresses: [] }, '+48501234567');
    // The JSON round trip drops keys that hold undefined but would keep null or "", so neither may
    // stand in for a missing field.
    expect(JSON.parse(JSON.stringify(request))).toEqual({ msisdn: '+48501234567' });
  });
});
