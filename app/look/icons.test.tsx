import { render, screen } from '@testing-library/react-native';
import { Appbar, PaperProvider } from 'react-native-paper';

import { Icon, paperIconSettings } from './icons';
import { theme } from './theme';

// The glyph is the icon's one line of text.
const glyphOf = () => screen.getByText(/^[\uE000-\uF8FF]$/, { includeHiddenElements: true });

describe('Icon', () => {
  it("draws its glyph of the icon font in the icon's square and colour, hidden from screen readers", () => {
    render(<Icon name="wifi_off" size={64} color="#BDBDBD" />);
    expect(screen.getByTestId('icon-wifi_off', { includeHiddenElements: true })).toHaveStyle({
      width: 64,
      height: 64,
    });
    expect(glyphOf()).toHaveStyle({
      fontFamily: 'PortalIcons',
      fontSize: 64,
      lineHeight: 64,
      color: '#BDBDBD',
      includeFontPadding: false,
    });
    // The user's font scale must not grow a picture out of its square.
    expect(glyphOf().props.allowFontScaling).toBe(false);
    expect(screen.queryByTestId('icon-wifi_off')).toBeNull();
  });

  it.each([
    ['home', 0xe000],
    ['network_check', 0xe005],
  ] as const)('draws %s with its own code point, 24 units by default', (name, code) => {
    render(<Icon name={name} color="#616161" />);
    expect(glyphOf().props.children).toBe(String.fromCharCode(code));
    expect(glyphOf()).toHaveStyle({ fontSize: 24, lineHeight: 24 });
  });
});

describe('paperIconSettings', () => {
  const renderAction = (icon: string) =>
    render(
      <PaperProvider theme={theme} settings={paperIconSettings}>
        <Appbar.Action icon={icon} onPress={() => {}} accessibilityLabel="action" />
      </PaperProvider>,
    );

  it("draws Paper's string icon names with our icons", () => {
    renderAction('exit_to_app');
    expect(screen.getByTestId('icon-exit_to_app', { includeHiddenElements: true })).toBeTruthy();
    expect(glyphOf()).toHaveStyle({ color: theme.colors.onSurfaceVariant });
  });

  it('keeps the space of a name outside the set without failing', () => {
    renderAction('no_such_icon');
    expect(screen.getByLabelText('action')).toBeTruthy();
    expect(screen.queryByTestId('icon-no_such_icon', { includeHiddenElements: true })).toBeNull();
  });
});
