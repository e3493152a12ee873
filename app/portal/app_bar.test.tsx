import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { DASHBOARD } from '../../test/portal_fakes';
import { COURSE, pageLoad, renderOverAndroidWebView } from '../../test/portal_screen';
import { colors } from '../look/colors';
import { Icon, paperIconSettings } from '../look/icons';
import { theme } from '../look/theme';
import { PortalAppBar } from './app_bar';

const renderAppBar = (host?: string) =>
  render(
    <PaperProvider theme={theme} settings={paperIconSettings}>
      <PortalAppBar onBack={() => {}} onHome={() => {}} host={host} />
    </PaperProvider>,
  );

const shownHost = () => screen.queryByTestId('page-host')?.props.children ?? null;

describe('the app bar', () => {
  it('draws both icons in grey 700, also the Home icon under its tooltip', () => {
    renderAppBar();
    // Paper calls the settings' icon as a function; what it draws is our Icon.
    const icons = screen.UNSAFE_getAllByType(Icon);
    expect(icons.map((icon) => [icon.props.name, icon.props.color])).toEqual([
      ['arrow_back_ios', colors.grey700],
      ['home', colors.grey700],
    ]);
  });

  it('is one TalkBack stop per button, each named; the tooltip adds none of its own', () => {
    const { root } = renderAppBar();
    type Node = typeof root;
    // What TalkBack and the keyboard stop on: the accessible and the focusable elements.
    const stops = root
      .findAll((node: Node) => typeof node.type === 'string')
      .filter((node: Node) => node.props.accessible === true || node.props.focusable === true);
    const names = stops.map((node: Node) => [
      node.props.accessibilityRole ?? node.props.role,
      node.props.accessibilityLabel ?? node.props.children,
    ]);
    expect(names).toEqual([
      ['button', 'Back'],
      ['header', 'Back'],
      ['button', 'Go to Home'],
    ]);
  });
});

describe('the host beside Back', () => {
  it('is drawn small and grey between Back and Home, cut at its start, and read out', () => {
    renderAppBar('login.microsoftonline.com');
    const host = screen.getByTestId('page-host');
    expect(host.props.children).toBe('login.microsoftonline.com');
    expect(host.props.numberOfLines).toBe(1);
    expect(host.props.ellipsizeMode).toBe('head');
    expect(StyleSheet.flatten(host.props.style)).toMatchObject({
      fontSize: 12,
      color: colors.grey600,
    });
    expect(host.props.accessibilityLabel).toBe('Page from login.microsoftonline.com');
    // Home stays after it, Back before it: the host only takes the room between them.
    type Node = typeof screen.root;
    const labels = screen.root
      .findAll(
        (node: Node) =>
          typeof node.type === 'string' && (node.props.accessibilityLabel ?? '') !== '',
      )
      .map((node: Node) => node.props.accessibilityLabel);
    expect(labels.indexOf('Back')).toBeLessThan(
      labels.indexOf('Page from login.microsoftonline.com'),
    );
    expect(labels.indexOf('Page from login.microsoftonline.com')).toBeLessThan(
      labels.indexOf('Go to Home'),
    );
  });

  it.each<[string, string, string | null]>([
    ['a page of the portal', COURSE, null],
    [
      'another site',
      'https://login.microsoftonline.com/common/oauth2/',
      'login.microsoftonline.com',
    ],
    ['the portal host on another port', 'https://portal.test:8443/courses/', 'portal.test:8443'],
    ['the portal host without TLS', 'http://portal.test/courses/', 'http://portal.test'],
    ['a subdomain of the portal', 'https://cdn.portal.test/video/', 'cdn.portal.test'],
  ])('on %s, %s, shows %j', async (_, url, host) => {
    await renderOverAndroidWebView();
    await pageLoad(DASHBOARD);
    await pageLoad(url, true);
    expect(shownHost()).toBe(host);
    // Back on the portal, the bar is the portal's alone again.
    await pageLoad(COURSE, true);
    expect(shownHost()).toBeNull();
  });
});
