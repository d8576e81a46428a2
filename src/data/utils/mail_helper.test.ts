/*
 * Pins the suggestion mail from its text to its launch: the exact body lines, their encoding into
 * a mailto address and the hand-over to the launcher. The sending tests install fake platform
 * services before the call, then look at what the launcher recorded or make it fail.
 */
import { DeploymentSettings } from '@/configs/app_configs/deployment_settings';
import { LoginModel } from '@/data/models/responses/login_model';
import { installFakePlatform } from '@/test/fake_platform';
import { loginJson } from '@/test/login_json';
import { MailHelper } from './mail_helper';

const user = LoginModel.fromJson(loginJson());

afterEach(() => vi.restoreAllMocks());

describe('the suggestion mail', () => {
  it('writes the sender, system and version lines, spaces included', () => {
    expect(MailHelper.body(user, { version: '1.4.0', buildNumber: '21' })).toBe(
      '\n\nDocumento: 12.345.678/0001-90\n Cliente: Transportes Araucária Ltda' +
        '\nSistema Operacional: ANDROID \nVersão do APP: 1.4.0+21',
    );
  });

  it('writes null for a missing user or version', () => {
    // Missing values appear as the word null and the line layout stays, so version and build
    // become "null+null".
    expect(MailHelper.body(null, null)).toBe(
      '\n\nDocumento: null\n Cliente: null\nSistema Operacional: ANDROID \nVersão do APP: null+null',
    );
  });

  it('encodes subject and body as a full URI, keeping reserved characters', () => {
    // The space, line break and ç become %20, %0A and %C3%A7 (two UTF-8 bytes), while /:?=+ pass
    // unchanged.
    expect(MailHelper.mailUrl('ideias@nuvra.example', 'a b\nç/:?=+')).toBe(
      'mailto:ideias@nuvra.example?subject=Zude%20NUVRA%20-%20Sugest%C3%A3o&body=a%20b%0A%C3%A7/:?=+',
    );
  });

  it('escapes "&" and "#" so a client name holding one cannot cut the body short', () => {
    // In a mailto query "&" would start another field and "#" a fragment; as %26 and %23 they
    // remain body text.
    expect(MailHelper.mailUrl('x@y', 'Silva & Filhos #2')).toBe(
      'mailto:x@y?subject=Zude%20NUVRA%20-%20Sugest%C3%A3o&body=Silva%20%26%20Filhos%20%232',
    );
  });

  it('opens the mail app with the logged user and the package version', async () => {
    const fakes = installFakePlatform();
    fakes.packageInfo.info = { version: '2.0.1', buildNumber: '7' };
    await MailHelper.sendMail(user);
    // Comparing the whole list also shows that the launcher was called exactly once.
    expect(fakes.urlLauncher.opened).toEqual([
      `mailto:${DeploymentSettings.suggestionEmail}?subject=Zude%20NUVRA%20-%20Sugest%C3%A3o&body=` +
        '%0A%0ADocumento:%2012.345.678/0001-90%0A%20Cliente:%20Transportes%20Arauc%C3%A1ria%20Ltda' +
        '%0ASistema%20Operacional:%20ANDROID%20%0AVers%C3%A3o%20do%20APP:%202.0.1+7',
    ]);
  });

  it('reports no failure when the mail app cannot be opened', async () => {
    const fakes = installFakePlatform();
    // This rejection must end inside sendMail, whose promise still resolves.
    fakes.urlLauncher.openUrl = () => Promise.reject(new Error('no mail app'));
    await expect(MailHelper.sendMail(null)).resolves.toBeUndefined();
  });
});
