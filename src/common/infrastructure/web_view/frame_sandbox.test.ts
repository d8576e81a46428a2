/*
 * Checks which sandbox flags a frame gets for an address, compared by origin (scheme, host and
 * port) with the app and the portal. The first table expects scripts together with the page's own
 * origin for the portal alone; the second covers settings where the two origins could be confused.
 */
import { FrameSandbox } from './frame_sandbox';

const origins = { app: 'https://app.nuvra.example', portal: 'https://agendamento.nuvra.example' };
const flags = (url: string, given = origins) => FrameSandbox.of(url, given).split(' ');

describe('FrameSandbox', () => {
  it.each([
    ['the portal', 'https://agendamento.nuvra.example/os/7001', true, true],
    ['a page of the app’s own origin', 'https://app.nuvra.example/agendamento/os/7001', false, true],
    ['another site', 'https://ajuda.nuvra.example/', true, false],
    ['the portal’s host on another port', 'https://agendamento.nuvra.example:8443/os', true, false],
    ['an address that is none', 'not a url', true, false],
  ])('%s: scripts %s, its own origin %s', (_case, url, scripts, sameOrigin) => {
    expect(flags(url).includes('allow-scripts')).toBe(scripts);
    expect(flags(url).includes('allow-same-origin')).toBe(sameOrigin);
    expect(flags(url)).not.toContain('allow-top-navigation');
  });

  it.each([
    [
      'the portal is set to the app’s own origin',
      `${origins.app}/os`,
      { app: origins.app, portal: origins.app },
    ],
    ['no portal is set', 'not a url', { app: origins.app, portal: 'null' }],
  ])('never gives both when %s', (_case, url, given) => {
    // The pattern keeps only `allow-scripts` and `allow-same-origin`, so a length of 1 means one
    // without the other. In the second row the unreadable address and the missing portal are both
    // 'null', and that equality must not count as a match.
    expect(flags(url, given).filter((flag) => /scripts|same-origin/.test(flag))).toHaveLength(1);
  });
});
