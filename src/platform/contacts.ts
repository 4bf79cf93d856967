import { Capacitor } from '@capacitor/core';
import { Contacts } from '@capacitor-community/contacts';
import { fakeFor } from './fakes';

/** One address-book entry, as far as the app reads it: its phone numbers in the book's order. */
export interface DeviceContact {
  /** Each phone entry's number text as stored; null for an entry without a number. */
  phones: (string | null)[];
}

/** What browser tests install as `fakes.contacts`: the address book, or a text to make reading fail. */
export interface ContactsFake {
  book: DeviceContact[] | string;
  /** How often the app read the book. */
  reads?: number;
}

const fake = () => fakeFor('contacts') as ContactsFake | undefined;

export const DeviceContacts = {
  /** Every contact of the device with its phone numbers; the caller must hold the contacts permission. */
  async readAll(): Promise<DeviceContact[]> {
    const f = fake();
    if (f) {
      f.reads = (f.reads ?? 0) + 1;
      if (typeof f.book === 'string') throw new Error(f.book);
      return f.book.map((c) => ({ phones: [...c.phones] }));
    }
    // A web page cannot read the device's address book.
    if (!Capacitor.isNativePlatform()) return [];
    const { contacts } = await Contacts.getContacts({ projection: { phones: true } });
    return contacts.map((c) => ({ phones: (c.phones ?? []).map((p) => p.number) }));
  },
};
