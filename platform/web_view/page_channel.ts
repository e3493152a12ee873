import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import type { WebContentController } from './controller';
import { readPageMessage } from './page/page_messages';
import { pageChannelScript } from './page/page_scripts';
import type { PageFile, SavedFiles } from '../saved_files';

export const noticeTexts = {
  ready: (name: string) => `${name} is ready. Choose where to keep it.`,
  failed: (name: string) => `${name} could not be saved.`,
  tooLarge: (name: string) => `${name} is over 50 MB and could not be saved.`,
};

export interface Notice {
  readonly id: number;
  readonly text: string;
}

// Loaded on the first file: the file system and the share sheet are not on the splash's path.
const loadSavedFiles = (): Promise<SavedFiles> =>
  import('../saved_files').then((module) => module.savedFiles);

/**
 * The app's end of the channel to the portal's pages: it hands files the pages make to the
 * system and follows the page's fullscreen. Messages of other origins and kinds are dropped.
 */
export class PageChannel {
  /** The script the pages run, or undefined when there is no portal to talk to. */
  readonly script: string | undefined;
  private notice: Notice | null = null;
  private notices = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly controller: WebContentController,
    private readonly files: () => Promise<SavedFiles> = loadSavedFiles,
  ) {
    const origin = controller.portalOrigin;
    this.script = origin === null ? undefined : pageChannelScript(origin);
  }

  onMessage = ({ nativeEvent }: WebViewMessageEvent): void => {
    const origin = this.controller.portalOrigin;
    if (origin === null) return;
    const message = readPageMessage(nativeEvent, origin);
    switch (message?.kind) {
      case 'fullscreen':
        this.controller.host.fullscreenChanged(message.active);
        break;
      case 'typed':
        this.controller.host.pageTyped(nativeEvent.url);
        break;
      case 'drawn':
        this.controller.host.pageDrawn(nativeEvent.url);
        break;
      case 'file':
        void this.keep(message);
        break;
      case 'fileTooLarge':
        this.show(noticeTexts.tooLarge(message.name));
        break;
      case 'fileUnreadable':
        this.show(noticeTexts.failed(message.name));
        break;
    }
  };

  private async keep(file: PageFile): Promise<void> {
    try {
      const files = await this.files();
      const saved = await files.write(file);
      this.show(noticeTexts.ready(file.name));
      await files.handOn(saved, file.mimeType);
    } catch {
      this.show(noticeTexts.failed(file.name));
    }
  }

  // The notice for the view

  getNotice = (): Notice | null => this.notice;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dismiss = (): void => {
    this.notice = null;
    this.listeners.forEach((listener) => listener());
  };

  private show(text: string): void {
    this.notice = { id: ++this.notices, text };
    this.listeners.forEach((listener) => listener());
  }
}
