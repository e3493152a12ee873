import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { colors } from '../look/colors';
import { Icon, paperIconSettings } from '../look/icons';
import { theme } from '../look/theme';
import { PortalAppBar } from './app_bar';

const renderAppBar = () =>
  render(
    <PaperProvider theme={theme} settings={paperIconSettings}>
      <PortalAppBar onBack={() => {}} onHome={() => {}} />
    </PaperProvider>,
  );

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
