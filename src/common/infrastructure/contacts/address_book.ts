export interface ContactPhone {
  number: string;
  /** The system's phone type, such as "mobile". */
  type: string;
  /** The custom label shown beside the number. */
  label: string;
  isPrimary: boolean;
}

export interface NewContact {
  givenName: string;
  familyName: string;
  phones: ContactPhone[];
}

/** The phone's address book: adding contacts, with its write permission. */
export interface AddressBook {
  /** Asks for the permission to write contacts; true when granted. */
  requestWritePermission(): Promise<boolean>;
  /** Inserts a new contact; nothing looks for an existing one. */
  insert(contact: NewContact): Promise<void>;
}
