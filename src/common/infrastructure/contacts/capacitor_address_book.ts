/*
 * Saves contacts through the Capacitor contacts plugin, translating the app's contact shape into
 * the plugin's. The import here is for types only, so it does not load the plugin.
 */
import type { PhoneType as ContactPhoneType } from '@capacitor-community/contacts';
import type { AddressBook, NewContact } from './address_book';

// The plugin loads when a contact is saved, not with the start's script.
const plugin = () => import('@capacitor-community/contacts');

export class CapacitorAddressBook implements AddressBook {
  async requestWritePermission(): Promise<boolean> {
    const { Contacts } = await plugin();
    const { contacts } = await Contacts.requestPermissions();
    // Limited access counts as granted too.
    return contacts === 'granted' || contacts === 'limited';
  }

  async insert(contact: NewContact): Promise<void> {
    const { Contacts, PhoneType } = await plugin();
    // Built inside the method because PhoneType's values arrive with the loaded plugin. A type not
    // listed, such as "fax", becomes Custom and keeps its label.
    const phoneTypes: Record<string, ContactPhoneType> = {
      mobile: PhoneType.Mobile,
      work: PhoneType.Work,
      home: PhoneType.Home,
    };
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
