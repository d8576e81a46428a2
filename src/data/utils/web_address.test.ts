/*
 * Checks how addresses for the web view are completed, accepted or refused, and compared with the
 * first page's site.
 */
import { WebAddress } from './web_address';

describe('WebAddress', () => {
  it.each([
    ['agendamento.nuvra.example/os/7001', 'https://agendamento.nuvra.example/os/7001'],
    ['agendamento.nuvra.example:8443/os', 'https://agendamento.nuvra.example:8443/os'],
    ['https://agendamento.nuvra.example/os', 'https://agendamento.nuvra.example/os'],
    ['http://127.0.0.1:3001/agendamento/os/1', 'http://127.0.0.1:3001/agendamento/os/1'],
    ['HTTPS://AGENDAMENTO.example/', 'HTTPS://AGENDAMENTO.example/'],
  ])('withScheme: %s → %s', (url, loaded) => {
    expect(WebAddress.withScheme(url)).toBe(loaded);
  });

  it.each([
    [
      'a host without a scheme, with blanks around',
      '  agendamento.nuvra.example/os/7001 ',
      'https://agendamento.nuvra.example/os/7001',
    ],
    ['a plain http page', 'http://127.0.0.1:3001/agendamento', 'http://127.0.0.1:3001/agendamento'],
  ])('page: takes %s', (_case, url, href) => {
    expect(WebAddress.page(url).href).toBe(href);
  });

  it.each([
    ['another scheme', 'ftp://agendamento.nuvra.example/os'],
    ['a script address', 'javascript://alert(1)'],
    ['text that is no address', 'https://'],
  ])('page: refuses %s', (_case, url) => {
    expect(() => WebAddress.page(url)).toThrow();
  });

  const home = new URL('https://agendamento.nuvra.example/os/7001');
  // Origins are compared after parsing, which lower-cases scheme and host, so capitals make no
  // difference but a port or a missing TLS does. A "tel:" address has the opaque origin "null",
  // and unparsable text ends in the catch; both give false.
  it.each([
    ['a page of the same site', 'https://agendamento.nuvra.example/os/7001/horarios', true],
    ['the same host in capitals', 'HTTPS://AGENDAMENTO.NUVRA.EXAMPLE/os', true],
    ['another host', 'https://ajuda.nuvra.example/', false],
    ['the same host on another port', 'https://agendamento.nuvra.example:8443/os', false],
    ['the same host without TLS', 'http://agendamento.nuvra.example/os', false],
    ['a phone address', 'tel:08000000190', false],
    ['text that is no address', 'not a link', false],
  ])('sameSite: %s', (_case, link, same) => {
    expect(WebAddress.sameSite(link, home)).toBe(same);
  });
});
