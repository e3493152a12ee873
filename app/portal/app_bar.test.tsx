import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { colors } from '../look/colors';
import { Icon, paperIconSettings } from '../look/icons';
import { theme } from '../look/theme';
import { PortalAppBar } from './app_bar';

describe('the app bar', () => {
  it('draws both icons in grey 700, also the Home icon under its tooltip', () => {
    render(
      <PaperProvider theme={theme} settings={paperIconSettings}>
        <PortalAppBar onBack={() => {}} onHome={() => {}} />
      </PaperProvider>,
    );
    // Paper calls the settings' icon as a function; what it draws is our Icon.
    const icons = screen.UNSAFE_getAllByType(Icon);
    expect(icons.map((icon) => [icon.props.name, icon.props.color])).toEqual([
      ['arrow_back_ios', colors.grey700],
      ['home', colors.grey700],
    ]);
  });
});
