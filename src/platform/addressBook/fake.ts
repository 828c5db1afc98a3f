import type { AddressBook, AddressBookRead, DeviceContact } from './types';

/**
 * An address book a test fills and steers: `granted` answers the permission check, `refuse`
 * makes reads refused, and `hold` keeps reads waiting until `release` answers them in order.
 */
export function fakeAddressBook(contacts: DeviceContact[] = []) {
  let granted = true;
  let refusal: unknown = null;
  let holding = false;
  const waiting: (() => void)[] = [];
  const answer = (): AddressBookRead =>
    refusal === null ? { granted: true, contacts } : { granted: false, refusal };

  const book: AddressBook & {
    reads: number;
    setGranted(next: boolean): void;
    refuse(reason: unknown): void;
    hold(): void;
    /** Answers the oldest waiting read. */
    release(): void;
  } = {
    reads: 0,
    isReadGranted: async () => granted,
    requestReadPermission: async () => granted,
    readAll: () => {
      book.reads += 1;
      if (!holding) return Promise.resolve(answer());
      return new Promise((resolve) => waiting.push(() => resolve(answer())));
    },
    setGranted: (next) => {
      granted = next;
    },
    refuse: (reason) => {
      refusal = reason;
    },
    hold: () => {
      holding = true;
    },
    release: () => waiting.shift()?.(),
  };
  return book;
}
