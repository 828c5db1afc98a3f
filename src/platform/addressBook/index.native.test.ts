/*
 * Runs the phone address book against a mocked expo-contacts, so no device or permission dialog is
 * needed. One test follows a contact from the store's shape to the app's, the other a failed read
 * and the permission check.
 */
import { Contact, getPermissionsAsync } from 'expo-contacts';

import { createAddressBook } from './index.native';

// The field names must exist as soon as the adapter is loaded, because it builds its field list at
// module level. The two photo fields are here so that their absence from that list can be checked.
jest.mock('expo-contacts', () => ({
  ContactField: {
    GIVEN_NAME: 'givenName',
    FAMILY_NAME: 'familyName',
    COMPANY: 'company',
    PHONES: 'phones',
    EMAILS: 'emails',
    IMAGE: 'image',
    THUMBNAIL: 'thumbnail',
  },
  Contact: { getAllDetails: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const getAllDetails = Contact.getAllDetails as jest.Mock;

describe('phone address book', () => {
  it('reads names, company, numbers and e-mails without photos', async () => {
    // The gaps are deliberate: the null family name has to come out as undefined, and phone 'q',
    // which has no number, has to vanish.
    getAllDetails.mockResolvedValue([
      {
        id: '7',
        givenName: 'Anna',
        familyName: null,
        company: 'Kwadrat',
        phones: [{ id: 'p', label: 'mobile', number: '+48 501 234 567' }, { id: 'q' }],
        emails: [{ id: 'e', address: 'anna@kwadrat.example' }],
      },
    ]);
    expect(await createAddressBook().readAll()).toEqual({
      granted: true,
      contacts: [
        {
          recordID: '7',
          givenName: 'Anna',
          familyName: undefined,
          company: 'Kwadrat',
          phoneNumbers: [{ label: 'mobile', number: '+48 501 234 567' }],
          emailAddresses: [{ email: 'anna@kwadrat.example' }],
        },
      ],
    });
    // The first argument of the first call is the list of fields the adapter asked the store for.
    const fields = getAllDetails.mock.calls[0][0] as string[];
    expect(fields).not.toContain('image');
    expect(fields).not.toContain('thumbnail');
  });

  it('answers a refused read as a refusal, and checks the permission without asking', async () => {
    // The rejection must not escape readAll: it resolves, with the same error as the refusal.
    getAllDetails.mockRejectedValue(new Error('access denied'));
    (getPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false, status: 'denied' });
    const book = createAddressBook();
    expect(await book.readAll()).toEqual({ granted: false, refusal: new Error('access denied') });
    // The mocked request function returns nothing, so a check that went through it would throw
    // instead of answering false.
    expect(await book.isReadGranted()).toBe(false);
  });
});
