/*
 * Checks both outcomes of `OutsideLink.open` against the fake launcher, which records opened
 * addresses and can be told to refuse some.
 */
import { installFakePlatform } from '@/test/fake_platform';
import { OutsideLink } from './outside_link';

describe('OutsideLink', () => {
  it('opens an address that the system can open', async () => {
    const { urlLauncher } = installFakePlatform();
    await OutsideLink.open('https://agendamento.nuvra.example/login/11/1');
    expect(urlLauncher.opened).toEqual(['https://agendamento.nuvra.example/login/11/1']);
  });

  it('fails with the address when the system cannot open it, opening nothing', async () => {
    const { urlLauncher } = installFakePlatform();
    // A refused address must leave `opened` empty, as the launcher is asked whether it can open
    // the address before it is told to.
    urlLauncher.refused.add('https://portal.nuvra.example/Login/CadastrarUsuario');
    await expect(OutsideLink.open('https://portal.nuvra.example/Login/CadastrarUsuario')).rejects.toThrow(
      'Não foi possível abrir o link: https://portal.nuvra.example/Login/CadastrarUsuario',
    );
    expect(urlLauncher.opened).toEqual([]);
  });
});
