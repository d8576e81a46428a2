import type { AddressBook, NewContact } from './address_book';

/** Test stand-in: a chosen permission answer and failure; it keeps what was inserted. */
export class FakeAddressBook implements AddressBook {
  granted = true;
  failure: Error | null = null;
  permissionRequests = 0;
  readonly contacts: NewContact[] = [];

  async requestWritePermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.granted;
  }

  async insert(contact: NewContact): Promise<void> {
    if (this.failure) throw this.failure;
    this.contacts.push(contact);
  }
}
