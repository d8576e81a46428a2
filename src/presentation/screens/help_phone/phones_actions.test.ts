/*
 * Checks dialling and contact saving by running the actions against the fake platform and reading
 * back what the fakes recorded: opened URLs and stored contacts. The notice function is replaced
 * by a spy, so a test can assert the text the user would see. The fakes are installed anew before
 * each test and the spies restored after it, so refusals, failures and contacts set up by one case
 * do not reach the next.
 */
import { AppNavigator } from '@/common/navigation/app_navigator';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { PhoneEntry } from './phone_entry';
import { PhonesActions } from './phones_actions';

let fakes: FakePlatform;
const phones = [
  new PhoneEntry('Regiões metropolitanas e interior', '0800 000 0100'),
  new PhoneEntry('Capitais', '4000 0100'),
  new PhoneEntry('Central de Emergência', '0800 000 0190', true),
];
const notices = () => vi.spyOn(AppNavigator.global, 'showNotice').mockImplementation(() => {});

beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => vi.restoreAllMocks());

describe('dialling', () => {
  // Whitespace goes from the URL wherever it stands, while brackets and the hyphen stay: '(41)
  // 3000-0100' loses one space and nothing else.
  it.each([
    ['0800 000 0190', 'tel:08000000190'],
    [' 4000  0100 ', 'tel:40000100'],
    ['(41) 3000-0100', 'tel:(41)3000-0100'],
  ])('dials %j as %s', async (number, url) => {
    await new PhonesActions(phones).dial(new PhoneEntry('x', number));
    expect(fakes.urlLauncher.opened).toEqual([url]);
  });

  it('says so when the system cannot open the dialler', async () => {
    const shown = notices();
    fakes.urlLauncher.refused.add('tel:08000000190');
    await new PhonesActions(phones).dial(phones[2]);
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ content: 'Não foi possível abrir o discador.' }),
    );
  });
});

describe('adding the contact', () => {
  it('adds one contact with the three numbers per tap, never checking for an earlier one', async () => {
    const shown = notices();
    const actions = new PhonesActions(phones);
    await actions.addContact();
    await actions.addContact();
    // Two taps give two contacts, which pins the absence of a duplicate check. The numbers keep
    // the order of the list given to the constructor.
    expect(fakes.addressBook.contacts).toHaveLength(2);
    expect(fakes.addressBook.contacts[0]).toEqual({
      givenName: 'NUVRA',
      familyName: 'Serviços',
      phones: ['0800 000 0100', '4000 0100', '0800 000 0190'].map((number) => ({
        number,
        type: 'mobile',
        label: 'Emergência',
        isPrimary: false,
      })),
    });
    expect(shown).toHaveBeenLastCalledWith(
      expect.objectContaining({
        content: 'Os números foram adicionados com sucesso à sua lista de contatos!',
      }),
    );
  });

  // Both ways to fail leave the address book empty but differ in the notice: a refusal returns
  // before the insert, while an insert error ends in the catch block.
  it.each([
    [
      'the permission is refused',
      'Não é possível adicionar aos contatos sem a permissão.',
      { granted: false },
    ],
    [
      'the insert fails',
      'Ocorreu um problema ao adicionar os contatos. Tente novamente.',
      { failure: new Error('x') },
    ],
  ])('adds nothing when %s', async (_case, message, setup) => {
    const shown = notices();
    Object.assign(fakes.addressBook, setup);
    await new PhonesActions(phones).addContact();
    expect(fakes.addressBook.contacts).toEqual([]);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ content: message }));
  });
});
