import { dashboardUrlFor, parsePortalHost, readPortalHost } from './portal_host';

describe('the PORTAL_HOST setting', () => {
  const name = (lastLabel: number) =>
    ['a'.repeat(63), 'b'.repeat(63), 'c'.repeat(63), 'd'.repeat(lastLabel)].join('.');

  it.each([
    'portal.example.com',
    'Portal.Example.COM',
    'localhost:8443',
    '10.0.2.2',
    '1.2.3.4',
    '100.199.249.255',
    '255.255.255.255',
    'a-b.c1.io:444',
    'portal.example.com:1',
    'portal.example.com:65535',
    'portal1.example.c0m',
    name(61),
  ])('accepts %s, which the dashboard URL keeps as written', (value) => {
    const host = parsePortalHost(value);
    expect(host).toBe(value.toLowerCase());
    expect(new URL(dashboardUrlFor(host)).hostname).toBe(host.replace(/:\d+$/, ''));
  });

  it.each([
    ['portal.example.com:443', 'portal.example.com'],
    ['Portal.Example.COM:443', 'portal.example.com'],
    ['10.0.2.2:443', '10.0.2.2'],
  ])('takes %s as %s: links never write the default port', (value, host) => {
    expect(parsePortalHost(value)).toBe(host);
    expect(dashboardUrlFor(parsePortalHost(value))).toBe(`https://${host}/dashboard/`);
  });

  it.each([
    '',
    ' portal.example.com',
    'portal example.com',
    'https://portal.example.com',
    'http://127.0.0.1:8080',
    'http://portal.example.com',
    'portal.example.com/dashboard',
    'portal.example.com:0',
    'portal.example.com:99999',
    'portal.example.com:',
    '-portal.example.com',
    'portal..example.com',
    '999.1.1.1',
    '256.1.1.1',
    '260.1.1.1',
    '300.1.1.1',
    '1.2.3.4.5',
    '1.2.3',
    '01.2.3.4',
    'a.1',
    'portal.123',
    '0x7f000001',
    'portal.0x10',
    name(62),
    'portal.example.com:+80',
    'portal.example.com:80.5',
    'portal.example.com:00080',
    'portal.example.com:65536',
    'user@portal.example.com',
  ])('refuses %j, naming the setting and the value', (value) => {
    expect(() => parsePortalHost(value)).toThrow(/^PORTAL_HOST must be/);
    expect(() => parsePortalHost(value)).toThrow(`got ${JSON.stringify(value)}`);
  });

  it('says an empty value is empty, not unset', () => {
    expect(() => readPortalHost({ PORTAL_HOST: '' })).toThrow('got "" (set, but empty)');
    expect(() => readPortalHost({ PORTAL_HOST: '' })).not.toThrow(/not set|unset/);
  });

  it('is optional, and makes an HTTPS dashboard URL', () => {
    expect(readPortalHost({})).toBeUndefined();
    expect(dashboardUrlFor(readPortalHost({ PORTAL_HOST: 'portal.example.com' })!)).toBe(
      'https://portal.example.com/dashboard/',
    );
  });
});
