import { render, screen } from '@testing-library/react-native';
import { Appbar, PaperProvider } from 'react-native-paper';

import SvgStub from '../../test/svg_stub';
import { Icon, paperIconSettings } from './icons';
import { theme } from './theme';

describe('Icon', () => {
  it('draws the glyph in the requested size and colour, hidden from screen readers', () => {
    render(<Icon name="wifi_off" size={64} color="#BDBDBD" />);
    const icon = screen.getByTestId('icon-wifi_off', { includeHiddenElements: true });
    expect(icon).toHaveStyle({ width: 64, height: 64 });
    expect(screen.UNSAFE_getByType(SvgStub).props).toMatchObject({
      width: 64,
      height: 64,
      fill: '#BDBDBD',
    });
    expect(screen.queryByTestId('icon-wifi_off')).toBeNull();
  });

  it('defaults to 24 units', () => {
    render(<Icon name="home" color="#616161" />);
    expect(screen.getByTestId('icon-home', { includeHiddenElements: true })).toHaveStyle({
      width: 24,
      height: 24,
    });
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
    expect(screen.UNSAFE_getByType(SvgStub).props.fill).toBe(theme.colors.onSurfaceVariant);
  });

  it('keeps the space of a name outside the set without failing', () => {
    renderAction('no_such_icon');
    expect(screen.getByLabelText('action')).toBeTruthy();
    expect(screen.queryByTestId('icon-no_such_icon', { includeHiddenElements: true })).toBeNull();
  });
});
