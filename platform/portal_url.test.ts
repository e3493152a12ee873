import { foreignHostOf, portalUrlOf } from './portal_url';

const DASHBOARD = 'https://portal.example.com/dashboard/';

describe('a URL of the portal', () => {
  it.each<[string, unknown, boolean]>([
    ['a page of the portal', 'https://portal.example.com/courses/safety/?step=2#quiz', true],
    ['the bare origin', 'https://portal.example.com', true],
    ['the host in capitals', 'HTTPS://Portal.Example.COM/courses/', true],
    ['the default port written out', 'https://portal.example.com:443/courses/', true],
    ['plain http on the same host', 'http://portal.example.com/courses/', false],
    ['another port', 'https://portal.example.com:8443/courses/', false],
    ['another host', 'https://evil.example/courses/', false],
    ['a subdomain', 'https://www.portal.example.com/', false],
    ['a host that only starts like the portal', 'https://portal.example.com.evil.example/', false],
    ['credentials that hide another host', 'https://portal.example.com@evil.example/', false],
    ['credentials for the portal', 'https://user:pw@portal.example.com/', false],
    ['a backslash browsers read as a slash', 'https://evil.example\\@portal.example.com/', false],
    ['a backslash ending the host', 'https://portal.example.com\\evil.example/', false],
    ['a backslash in the path', 'https://portal.example.com/files\\a.pdf', true],
    ['a backslash in the query', 'https://portal.example.com/search?q=a\\b', true],
    ['a backslash in the fragment', 'https://portal.example.com/page#a\\b', true],
    ['a backslash in the query of a bare origin', 'https://portal.example.com?q=\\@x', true],
    ['two ports', 'https://portal.example.com:443:443/', false],
    ['an empty port', 'https://portal.example.com:/', false],
    ['protocol-relative', '//portal.example.com/courses/', false],
    ['a path alone', '/courses/', false],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['file:', 'file:///data/data/com.example/cookies', false],
    ['whitespace inside', 'https://portal.example.com/a b', false],
    ['a leading space', ' https://portal.example.com/', false],
    ['a newline', 'https://portal.example.com/\n', false],
    ['an empty authority', 'https:///courses/', false],
    ['malformed', 'https:portal.example.com', false],
    ['empty', '', false],
    ['not a string', null, false],
  ])('%s: %j is taken: %s', (_, candidate, taken) => {
    expect(portalUrlOf(candidate, DASHBOARD)).toBe(taken ? candidate : null);
  });

  describe('with a port of its own', () => {
    const PORTED = 'https://portal.example.com:8443/dashboard/';
    it.each<[string, boolean]>([
      ['https://portal.example.com:8443/courses/', true],
      ['https://Portal.Example.com:8443', true],
      ['https://portal.example.com/courses/', false],
      ['https://portal.example.com:443/courses/', false],
      // Not an authority a browser would load: only `host:443` exactly loses its port.
      ['https://portal.example.com:8443:443/courses/', false],
      ['https://portal.example.com:443:8443/courses/', false],
      ['https://portal.example.com:8443\\@evil.example/', false],
    ])('%j is taken: %s', (candidate, taken) => {
      expect(portalUrlOf(candidate, PORTED)).toBe(taken ? candidate : null);
    });
  });

  it('follows the exact origin of a plain-http dashboard, as the preview serves it', () => {
    const preview = 'http://127.0.0.1:8080/dashboard/';
    expect(portalUrlOf('http://127.0.0.1:8080/courses/', preview)).toBe(
      'http://127.0.0.1:8080/courses/',
    );
    expect(portalUrlOf('http://127.0.0.1:9090/courses/', preview)).toBeNull();
    expect(portalUrlOf('https://127.0.0.1:8080/courses/', preview)).toBeNull();
  });
});

describe('the host the app bar shows beside Back', () => {
  it.each<[string, string | null, string | null]>([
    ['none for a page of the portal', 'https://portal.example.com/courses/', null],
    [
      'none for the portal with its default port written out',
      'https://Portal.Example.com:443/',
      null,
    ],
    [
      'the host of another site',
      'https://login.microsoftonline.com/common/oauth2',
      'login.microsoftonline.com',
    ],
    ['the host of a subdomain', 'https://www.portal.example.com/', 'www.portal.example.com'],
    [
      'host and port for the same host on another port',
      'https://portal.example.com:8443/',
      'portal.example.com:8443',
    ],
    [
      'the scheme too for the same host without TLS',
      'http://portal.example.com/courses/',
      'http://portal.example.com',
    ],
    ['no default port for plain http', 'http://evil.example:80/', 'http://evil.example'],
    [
      'the real host behind credentials',
      'https://portal.example.com@evil.example/',
      'evil.example',
    ],
    [
      'the host a backslash ends, as browsers read it',
      'https://evil.example\\@portal.example.com/',
      'evil.example',
    ],
    ['none for a page of no host', 'about:blank', null],
    ['none before any page', null, null],
  ])('is %s', (_, pageUrl, shown) => {
    expect(foreignHostOf(pageUrl, DASHBOARD)).toBe(shown);
  });

  it('is none without a portal to tell pages from', () => {
    expect(foreignHostOf('https://evil.example/', undefined)).toBeNull();
  });
});
