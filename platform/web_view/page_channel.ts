import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import type { WebContentController } from './controller';
import type { Notice } from './types';
import { readPageMessage, type ShareRequest } from './page/page_messages';
import { pageChannelScript, shareAnswerScript } from './page/page_scripts';
import { takePageGesture } from '../page_gesture';
import { printWebView } from '../page_printer';
import { PageReminders, readRemindersAsk } from '../notifications/page_reminders';
import { phoneNotifications, type PhoneNotifications } from '../notifications/phone_notifications';
import type { PageFile, SavedFiles } from '../saved_files';
import { shareText } from '../share_sheet';

export const noticeTexts = {
  ready: (name: string) => `${name} is ready. Choose where to keep it.`,
  failed: (name: string) => `${name} could not be saved.`,
  tooLarge: (name: string) => `${name} is over 50 MB and could not be saved.`,
};

// Loaded on the first file: the file system and the share sheet are not on the splash's path.
const loadSavedFiles = (): Promise<SavedFiles> =>
  import('../saved_files').then((module) => module.savedFiles);

/** The web view's events carry the React tag of the view that sent them. */
function viewTagOf(event: object): number | null {
  const { target } = event as { target?: unknown };
  return typeof target === 'number' ? target : null;
}

/** A failure as the page's `navigator.share` rejects with it. */
type ShareFailure = { readonly name: string; readonly message: string };
const shareFailures = {
  busy: { name: 'InvalidStateError', message: 'An earlier share has not yet completed.' },
  // As Chrome words it; the page script asks the same, so this meets only a raw message.
  notAllowed: {
    name: 'NotAllowedError',
    message: 'Must be handling a user gesture to perform a share request.',
  },
  refused: { name: 'DataError', message: 'The share data could not be sent.' },
  failed: { name: 'DataError', message: 'The share sheet could not be opened.' },
} satisfies Record<string, ShareFailure>;

/**
 * The app's end of the channel to the portal's pages: it hands files the pages make to the
 * system and follows the page's fullscreen. Messages of other origins and kinds are dropped.
 */
export class PageChannel {
  private readonly pageScript: string | undefined;
  private readonly reminders: PageReminders | undefined;
  private notice: Notice | null = null;
  private notices = 0;
  private readonly listeners = new Set<() => void>();

  private sharing = false;
  private run: ((script: string) => void) | null = null;

  constructor(
    private readonly controller: WebContentController,
    private readonly files: () => Promise<SavedFiles> = loadSavedFiles,
    phone: PhoneNotifications = phoneNotifications,
  ) {
    const origin = controller.portalOrigin;
    const { portalUrl } = controller;
    this.pageScript = origin === null ? undefined : pageChannelScript(origin);
    this.reminders = portalUrl === undefined ? undefined : new PageReminders(portalUrl, phone);
  }

  /** The script the pages run, or undefined when there is no portal to talk to. */
  get script(): string | undefined {
    if (this.pageScript === undefined || !this.reminders) return this.pageScript;
    return `${this.pageScript};\n${this.reminders.script()}`;
  }

  onMessage = ({ nativeEvent }: WebViewMessageEvent): void => {
    const origin = this.controller.portalOrigin;
    const { portalUrl } = this.controller;
    if (origin === null || portalUrl === undefined) return;
    const ask = this.reminders && readRemindersAsk(nativeEvent, portalUrl);
    if (ask && this.reminders) {
      const { reminders } = this;
      void reminders.answer(ask).then((answer) => this.run?.(reminders.answerScript(ask, answer)));
      return;
    }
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
      case 'print': {
        // The native side prints only within a few seconds of the learner's touch of the view.
        const target = viewTagOf(nativeEvent);
        if (target !== null) void printWebView(target, message.title).catch(() => false);
        break;
      }
      case 'share':
        void this.share(origin, message, viewTagOf(nativeEvent));
        break;
      case 'shareRefused':
        this.answer(origin, message.id, shareFailures.refused);
        break;
    }
  };

  private async share(
    origin: string,
    request: ShareRequest,
    viewTag: number | null,
  ): Promise<void> {
    if (this.sharing) return this.answer(origin, request.id, shareFailures.busy);
    this.sharing = true;
    let failure: ShareFailure | null = null;
    try {
      // The page's own check can be skipped by a script that posts the message itself; the
      // view's record of the learner's touches cannot, and each touch opens one sheet.
      const touched = viewTag !== null && (await takePageGesture(viewTag).catch(() => false));
      if (!touched) {
        failure = shareFailures.notAllowed;
        return;
      }
      const { title, text, url, file } = request;
      if (file) {
        const files = await this.files();
        await files.handOn(await files.write(file), file.mimeType, title);
      } else {
        // Android's share intent has one text: the page's text and link together, as Chrome
        // sends them; the title goes as the subject.
        const message = [text, url].filter((part) => part !== undefined && part !== '').join(' ');
        await shareText({ title, message: message || (title ?? '') }, title);
      }
    } catch {
      failure = shareFailures.failed;
    } finally {
      this.sharing = false;
      this.answer(origin, request.id, failure);
    }
  }

  /** Lets the channel answer the page: `run` runs a script in the page the web view shows. */
  attach = (run: (script: string) => void): (() => void) => {
    this.run = run;
    const reminders = this.reminders;
    const stopTokens = reminders?.onPushToken((token) => this.run?.(reminders.tokenScript(token)));
    return () => {
      stopTokens?.();
      if (this.run === run) this.run = null;
    };
  };

  private answer(origin: string, id: number, failure: ShareFailure | null): void {
    this.run?.(shareAnswerScript(origin, id, failure));
  }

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
