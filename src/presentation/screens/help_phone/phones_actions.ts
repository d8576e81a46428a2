/*
 * Opens the dialler for a number and writes the whole list of numbers into the address book
 * through the platform services. Both methods catch the failures of those service calls and turn
 * them into a notice, so a caller awaits completion and learns nothing of the outcome from the
 * promise.
 */
import { Platform } from '@/common/infrastructure/platform';
import { SnackbarMessages } from '@/common/widgets/snackbar_messages';
import type { PhoneEntry } from './phone_entry';

/** Dialling a number and saving the numbers as one contact, each reported only by its notice. */
export class PhonesActions {
  constructor(private readonly phones: readonly PhoneEntry[]) {}

  async dial(entry: PhoneEntry): Promise<void> {
    const launcher = Platform.services.urlLauncher;
    try {
      // A plain "no" from the system is thrown so that it shares the catch below with a failing
      // openUrl, and both give the same notice.
      if (!(await launcher.canOpenUrl(entry.telUrl))) throw new Error(`cannot open ${entry.telUrl}`);
      await launcher.openUrl(entry.telUrl);
    } catch {
      SnackbarMessages.buildErrorMessage('Não foi possível abrir o discador.');
    }
  }

  /** Each call adds a new contact; nothing looks for one added before. */
  async addContact(): Promise<void> {
    const addressBook = Platform.services.addressBook;
    try {
      // Permission comes before the insert, and a refusal returns here so that it gets its own
      // message instead of the general failure one.
      if (!(await addressBook.requestWritePermission())) {
        SnackbarMessages.buildErrorMessage('Não é possível adicionar aos contatos sem a permissão.');
        return;
      }
      await addressBook.insert({
        givenName: 'NUVRA',
        familyName: 'Serviços',
        phones: this.phones.map((phone) => ({
          number: phone.number,
          type: 'mobile',
          label: 'Emergência',
          isPrimary: false,
        })),
      });
      SnackbarMessages.buildSuccessMessage(
        'Os números foram adicionados com sucesso à sua lista de contatos!',
      );
    } catch {
      SnackbarMessages.buildErrorMessage('Ocorreu um problema ao adicionar os contatos. Tente novamente.');
    }
  }
}
