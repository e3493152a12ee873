// Start-up when the web view implementation could not be registered: the portal screen, made
// with the app's own services, still renders, and the failed first load leads to the offline
// panel.
import { fireEvent, screen } from '@testing-library/react-native';
import { registerWebViewPlatform } from '../../platform/web_view/register';
import { setWebViewPlatform } from '../../platform/web_view/platform';
import { flush, renderPortalScreen } from '../../test/portal_screen';

const DASHBOARD_URL = process.env.EXPO_PUBLIC_DASHBOARD_URL;
beforeEach(() => {
  process.env.EXPO_PUBLIC_DASHBOARD_URL = 'https://portal.test/dashboard/';
});
afterEach(() => {
  process.env.EXPO_PUBLIC_DASHBOARD_URL = DASHBOARD_URL;
  setWebViewPlatform(null);
});

describe('the portal screen without a web view implementation', () => {
  it('renders, then shows the offline panel, and Try Again keeps it there', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    registerWebViewPlatform(() => {
      throw new Error("'RNCWebViewModule' could not be found");
    });
    renderPortalScreen();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await flush();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
