/*
 * Feeds values straight to the sign-in host parser in two tables, then plain objects in place of
 * the environment to the readers, where a missing setting and an empty one part ways.
 */
import { readBuildSettings } from './build_settings';
import { parseSignInHosts, readSignInHosts } from './sign_in_hosts';

describe('the SIGN_IN_HOSTS setting', () => {
  it.each([
    ['', ''],
    ['accounts.google.com', 'accounts.google.com'],
    ['Accounts.Google.COM', 'accounts.google.com'],
    [
      ' accounts.google.com , login.microsoftonline.com ',
      'accounts.google.com,login.microsoftonline.com',
    ],
    ['localhost,localhost', 'localhost'],
    ['127.0.0.1', '127.0.0.1'],
  ])('takes %j as %j', (value, parsed) => {
    expect(parseSignInHosts(value)).toBe(parsed);
  });

  // A trailing comma leaves an empty last item, which is no host name, so it is refused, though a
  // wholly empty value is taken as no hosts.
  it.each([
    'https://accounts.google.com',
    'accounts.google.com:443',
    'accounts.google.com/o/oauth2',
    'accounts.google.com;login.live.com',
    'accounts.google.com,',
    ',',
    'accounts google.com',
    '*.google.com',
    '999.1.1.1',
  ])('refuses %j, naming the setting and the value', (value) => {
    expect(() => parseSignInHosts(value)).toThrow(
      `SIGN_IN_HOSTS must be empty or a comma-separated list of host names (no scheme, port or path); got ${JSON.stringify(value)}`,
    );
  });

  // The default replaces only an undefined setting, so an empty one stays empty.
  it("is Google's sign-in host when not set, and off when set empty", () => {
    expect(readSignInHosts({})).toBe('accounts.google.com');
    expect(readSignInHosts({ SIGN_IN_HOSTS: '' })).toBe('');
    expect(readBuildSettings({ SIGN_IN_HOSTS: 'Login.Example.org' }).signInHosts).toBe(
      'login.example.org',
    );
  });
});
