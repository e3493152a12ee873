import { dashboardUrlFor, parsePortalHost, readPortalHost } from './portal_host';

describe('the PORTAL_HOST setting', () => {
  it.each([
    'portal.example.com',
    'Portal.Example.COM',
    'localhost:8443',
    '10.0.2.2',
    'a-b.c1.io:443',
  ])('accepts %s', (value) => {
    expect(parsePortalHost(value)).toBe(value.toLowerCase());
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
    'user@portal.example.com',
  ])('refuses %j, naming the setting and the value', (value) => {
    expect(() => parsePortalHost(value)).toThrow(/^PORTAL_HOST must be/);
    expect(() => parsePortalHost(value)).toThrow(`got ${JSON.stringify(value)}`);
  });

  it('is optional, and makes an HTTPS dashboard URL', () => {
    expect(readPortalHost({})).toBeUndefined();
    expect(dashboardUrlFor(readPortalHost({ PORTAL_HOST: 'portal.example.com' })!)).toBe(
      'https://portal.example.com/dashboard/',
    );
  });
});
