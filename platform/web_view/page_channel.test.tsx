// The channel from the portal's pages, through react-native-webview's own Android JavaScript:
// what reaches the app, what it writes, and what the learner reads.
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { theme } from '../../app/look/theme';
import { webViewCommands } from '../../test/native_web_view';
import { settle } from '../../test/portal_fakes';
import { nativeWebView } from '../../test/portal_screen';
import { WebContentController } from './controller';
import { MAX_FILE_BYTES, PAGE_CHANNEL } from './page/page_messages';
import { EXIT_FULLSCREEN_SCRIPT } from './page/page_scripts';
import { WebContentView } from './web_content_view';
import FileNotice from '../../app/portal/file_notice';

const mockFiles = { write: jest.fn(), handOn: jest.fn() };
jest.mock('../saved_files', () => ({ savedFiles: mockFiles }));

const PORTAL = 'https://portal.test';
const MAIN_FRAME = { isTopFrame: true };

async function shown() {
  const controller = new WebContentController(() => Promise.resolve(), `${PORTAL}/dashboard/`);
  render(
    <PaperProvider theme={theme}>
      <WebContentView controller={controller} hidden={false} NoticeView={FileNotice} />
    </PaperProvider>,
  );
  await act(() => controller.loadRequest(`${PORTAL}/dashboard/`));
  return controller;
}

/**
 * A message as the native view reports it: the text, the origin of the frame that sent it, and
 * the mark of the main frame.
 */
async function send(fields: Record<string, unknown>, url = PORTAL, mark: object = MAIN_FRAME) {
  const data = JSON.stringify({ channel: PAGE_CHANNEL, ...fields });
  act(() => nativeWebView().onMessage({ nativeEvent: { data, url, ...mark } }));
  await act(settle);
}

const certificate = {
  kind: 'file',
  name: 'certificate.pdf',
  mimeType: 'application/pdf',
  data: 'JVBERi0xLjQK',
};

beforeEach(() => {
  jest.clearAllMocks();
  mockFiles.write.mockResolvedValue('file:///cache/page-files/certificate.pdf');
  mockFiles.handOn.mockResolvedValue(undefined);
});

describe('a file the portal page makes', () => {
  it('is written under its name, offered to the share sheet, and the learner told', async () => {
    await shown();
    await send(certificate);
    expect(mockFiles.write).toHaveBeenCalledWith({
      kind: 'file',
      name: 'certificate.pdf',
      mimeType: 'application/pdf',
      base64: 'JVBERi0xLjQK',
    });
    expect(mockFiles.handOn).toHaveBeenCalledWith(
      'file:///cache/page-files/certificate.pdf',
      'application/pdf',
    );
    expect(screen.getByText('certificate.pdf is ready. Choose where to keep it.')).toBeTruthy();
  });

  it('is named safely whatever name the page gives', async () => {
    await shown();
    await send({ ...certificate, name: '../../.config/cert\u0000' });
    expect(mockFiles.write).toHaveBeenCalledWith(expect.objectContaining({ name: 'cert.pdf' }));
  });

  it.each([
    ['another host', 'https://evil.test', MAIN_FRAME],
    ['a frame of another host inside the portal page', 'https://player.example', MAIN_FRAME],
    ['plain http', 'http://portal.test', MAIN_FRAME],
    ['a frame of the portal origin inside the portal page', PORTAL, { isTopFrame: false }],
    ['a web view that does not mark the main frame', PORTAL, {}],
  ])('from %s is dropped without a word', async (_, url, mark) => {
    await shown();
    await send(certificate, url, mark);
    expect(mockFiles.write).not.toHaveBeenCalled();
    expect(screen.queryByText(/certificate/)).toBeNull();
  });

  it.each([
    [
      'over 50 MB',
      { name: 'course.zip', mimeType: 'application/zip', size: MAX_FILE_BYTES + 1 },
      'course.zip is over 50 MB and could not be saved.',
    ],
    [
      'the page could not read',
      { name: 'course.zip', mimeType: 'application/zip', size: 12 },
      'course.zip could not be saved.',
    ],
  ])('%s is not written, and the learner told', async (_, fields, text) => {
    await shown();
    await send({ kind: 'file', ...fields });
    expect(mockFiles.write).not.toHaveBeenCalled();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['cannot be written', () => mockFiles.write.mockRejectedValue(new Error('disk full'))],
    ['finds no share sheet', () => mockFiles.handOn.mockRejectedValue(new Error('no activity'))],
  ])('that %s tells the learner it was not saved', async (_, fault) => {
    fault();
    await shown();
    await send(certificate);
    expect(screen.getByText('certificate.pdf could not be saved.')).toBeTruthy();
  });
});

describe('the page channel', () => {
  it('is the script each page of the portal runs, early and once loaded', async () => {
    await shown();
    const { injectedJavaScript, injectedJavaScriptBeforeContentLoaded } = nativeWebView();
    expect(injectedJavaScript).toContain(`location.origin !== "${PORTAL}"`);
    expect(injectedJavaScriptBeforeContentLoaded).toContain(injectedJavaScript);
  });

  it('follows the fullscreen of the portal page, and asks the page to leave it', async () => {
    const controller = await shown();
    await send({ kind: 'fullscreen', active: true }, 'https://player.example');
    // An iframe would otherwise turn every system back into "leave fullscreen".
    await send({ kind: 'fullscreen', active: true }, PORTAL, { isTopFrame: false });
    expect(controller.inFullscreen).toBe(false);
    await send({ kind: 'fullscreen', active: true });
    expect(controller.inFullscreen).toBe(true);
    await act(() => controller.exitFullscreen());
    expect(webViewCommands.injectJavaScript).toHaveBeenCalledWith(
      expect.anything(),
      EXIT_FULLSCREEN_SCRIPT,
    );
    await send({ kind: 'fullscreen', active: false });
    expect(controller.inFullscreen).toBe(false);
  });
});
