import { Contacts, PhoneType } from '@capacitor-community/contacts';
import type { AddressBook, NewContact } from './address_book';

const phoneTypes: Record<string, PhoneType> = {
  mobile: PhoneType.Mobile,
  work: PhoneType.Work,
  home: PhoneType.Home,
};

export class CapacitorAddressBook implements AddressBook {
  async requestWritePermission(): Promise<boolean> {
    const { contacts } = await Contacts.requestPermissions();
    return contacts === 'granted' || contacts === 'limited';
  }

  async insert(contact: NewContact): Promise<void> {
    await Contacts.createContact({
      contact: {
        name: { given: contact.givenName, family: contact.familyName },
        phones: contact.phones.map((phone) => ({
          type: phoneTypes[phone.type] ?? PhoneType.Custom,
          label: phone.label,
          isPrimary: phone.isPrimary,
          number: phone.number,
        })),
      },
    });
  }
}
