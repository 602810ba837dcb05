/*
 * Keeps one chat frame on screen, the identity it was loaded with, and the report page it may
 * open. Messages from the frame's window pass an origin and source check, those from the report
 * page come in directly, and both end in one dispatcher that stores identity values, reloads the
 * frame or opens and ends a report. The frame, timer, report and back handler are shared variables
 * of the closure, and a new one replaces the former. `start` reads the identity before the first
 * load, and after `dispose` messages and loads do nothing.
 */
import { ref, type Ref } from 'vue';
import type { ThemeColors } from '@/app/buildTypes';
import type { InAppBrowserOpening, InAppBrowserTarget, InAppBrowserWindow } from '@/bridge/inAppBrowser/definitions';
import { KEY_CHAT_IDENTIFIER, KEY_CHAT_TOKEN } from '@/core/storage/storageKeys';
import { isRecord } from '@/lib/isRecord';
import { chatFrameAddress, originOf, reportPageAddress } from './chatAddresses';
import { REPORT_BACK_PRIORITY, REPORT_BROWSER_OPTIONS } from '@/interaction/shared/reportPage';
import { decodeChatMessage, type ChatMessage } from './chatMessages';

/** The chat page has this long to say "ready" before the error panel shows. */
export const CHAT_LOAD_TIMEOUT_MS = 10000;
/** Stored, and sent to the chat page, where there is no identifier or token. */
export const NO_CHAT_VALUE = 'false';

/**
 * Addresses, language and colours are asked for at each load or report, so a change takes effect
 * with the next one.
 */
export interface ChatSessionDeps {
  frameUrl(): string;
  reportUrl(): string | undefined;
  language(): string;
  themeColors(): ThemeColors;
  /** Puts a frame with these attributes (its address in `src`) into the frame container. */
  mountFrame(attributes: Readonly<Record<string, string>>): ChatFrame | null;
  storageGet(key: string, defaultValue: string): Promise<unknown>;
  storageSet(key: string, value: unknown): Promise<boolean>;
  openBrowser(address: string, target: InAppBrowserTarget, options: string): InAppBrowserOpening;
  /** The handler is given the pass-on to the next handler; the result unregisters it. */
  registerBack(priority: number, handler: (passOn: () => void) => void): () => void;
  generateId(): string;
  afterRender(): Promise<void>;
  warn(text: string): void;
}

/** One frame in the container: its window, to hear and to answer, and its removal. */
export interface ChatFrame {
  readonly contentWindow: { postMessage(message: string, targetOrigin: string): void } | null;
  remove(): void;
}

export interface ChatSession {
  /**
   * Both false while loading, this one true and the error false after "ready", both true after the
   * timeout.
   */
  readonly isFrameLoaded: Ref<boolean>;
  readonly hasFrameError: Ref<boolean>;
  /** Reads the stored identity and loads the frame. */
  start(): Promise<void>;
  loadChatFrame(): Promise<void>;
  /** Window messages: only the current frame's window, from the chat page's origin, is heard. */
  handleWindowMessage(event: Pick<MessageEvent, 'data' | 'origin' | 'source'>): void;
  /**
   * Takes the message without asking who sent it; window events belong in `handleWindowMessage`,
   * which checks that first.
   */
  handleChatMessage(data: unknown): void;
  /** Ends what the screen started: timer, report page, back handler, frame. */
  dispose(): void;
}

interface OpenReport {
  browser: InAppBrowserWindow;
  removeListeners: Array<() => void>;
}

export function createChatSession(deps: ChatSessionDeps): ChatSession {
  const isFrameLoaded = ref(false);
  const hasFrameError = ref(false);
  // Null until `start` has read the storage; a frame loaded earlier would carry empty values, not
  // `false`.
  let identifier: string | null = null;
  let token: string | null = null;
  let watchdog: ReturnType<typeof setTimeout> | null = null;
  let frame: ChatFrame | null = null;
  let report: OpenReport | null = null;
  let unregisterBack: (() => void) | null = null;
  let disposed = false;

  function cancelWatchdog(): void {
    if (watchdog !== null) clearTimeout(watchdog);
    watchdog = null;
  }

  async function loadChatFrame(): Promise<void> {
    await deps.afterRender();
    if (disposed) return;
    isFrameLoaded.value = false;
    hasFrameError.value = false;
    cancelWatchdog();
    // `watchdog` keeps this id during the after-render wait, so clearing or replacing it still
    // calls off a timeout that has already fired.
    const armed = setTimeout(() => {
      void deps.afterRender().then(() => {
        // A "ready" or a newer load in the meantime has the last word.
        if (watchdog !== armed) return;
        watchdog = null;
        isFrameLoaded.value = true;
        hasFrameError.value = true;
      });
    }, CHAT_LOAD_TIMEOUT_MS);
    watchdog = armed;
    frame?.remove();
    // Cleared before mounting, so that a mount that throws does not leave the removed frame as the
    // current one.
    frame = null;
    frame = deps.mountFrame({
      allowtransparency: 'true',
      frameborder: '0',
      src: chatFrameAddress({ frameUrl: deps.frameUrl(), identifier, token, colors: deps.themeColors(), refresh: deps.generateId() }),
    });
  }

  function setIdentifier(value: string): void {
    // A repeated value writes nothing. The variable changes before the write is done, so a reload
    // right after already uses the new value.
    if (value === identifier) return;
    identifier = value;
    void deps.storageSet(KEY_CHAT_IDENTIFIER, value);
  }

  function setToken(value: string): void {
    if (value === token) return;
    token = value;
    void deps.storageSet(KEY_CHAT_TOKEN, value);
  }

  function dropBack(): void {
    unregisterBack?.();
    unregisterBack = null;
  }

  /** Forgets the report page and stops hearing it; closes it when asked. */
  function endReport(close: boolean): void {
    // Taken out first and its listeners removed before closing: an `exit` fired by `close` then
    // finds no report to end a second time.
    const open = report;
    report = null;
    dropBack();
    if (!open) return;
    for (const remove of open.removeListeners) remove();
    if (close) void open.browser.close();
  }

  function openReport(message: ChatMessage): void {
    const reportUrl = deps.reportUrl();
    if (!reportUrl) {
      deps.warn('Chat: no report page for a content report');
      return;
    }
    // A new request replaces the page still open, so the listener reports what they last chose.
    endReport(true);
    // Data that is no record is dropped, and the page still opens with `locale`, `source` and
    // `refresh` alone.
    const data = isRecord(message.data) ? message.data : undefined;
    const address = reportPageAddress({ reportUrl, language: deps.language(), data, refresh: deps.generateId() });
    const opening = deps.openBrowser(address, '_blank', REPORT_BROWSER_OPTIONS);
    if (!opening.opened) {
      deps.warn(`Chat: could not open the report page - ${opening.error.message}`);
      return;
    }
    const { browser } = opening;
    const open: OpenReport = { browser, removeListeners: [] };
    report = open;
    open.removeListeners.push(
      browser.on('message', ({ data: reply }) => handleChatMessage(reply)),
      browser.on('exit', () => {
        if (report === open) endReport(false);
      }),
    );
    // `registerBack` must return before it calls the handler, which uses `unregister`. The handler
    // works once: it removes itself, then closes the open report, or passes the press on when
    // there is none.
    const unregister = deps.registerBack(REPORT_BACK_PRIORITY, (passOn) => {
      unregister();
      if (unregisterBack === unregister) unregisterBack = null;
      if (report) endReport(true);
      else passOn();
    });
    unregisterBack = unregister;
  }

  function tellFrameReported(): void {
    const origin = originOf(deps.frameUrl());
    const target = frame?.contentWindow;
    if (origin && target) target.postMessage(JSON.stringify({ type: 'content-reported' }), origin);
  }

  function handleChatMessage(data: unknown): void {
    if (disposed) return;
    const message = decodeChatMessage(data);
    if (!message) return;
    switch (message.type) {
      case 'ready':
        // Done before the after-render wait, so the timeout cannot win while the flags wait to
        // change.
        cancelWatchdog();
        void deps.afterRender().then(() => {
          isFrameLoaded.value = true;
          hasFrameError.value = false;
        });
        return;
      case 'set-access-identifier':
        if (typeof message.identifier === 'string' && message.identifier) setIdentifier(message.identifier);
        return;
      case 'set-access-token':
        if (typeof message.token === 'string' && message.token) setToken(message.token);
        return;
      case 'clear-access-token':
        setToken(NO_CHAT_VALUE);
        return;
      case 'report-content':
        openReport(message);
        return;
      case 'content-reported':
        endReport(true);
        tellFrameReported();
        return;
      case 'report-aborted':
        endReport(true);
        return;
      case 'reload-chat':
        void loadChatFrame();
        return;
      case 'disconnect':
        // Set before the reload, whose address is built from it: `ana` with `tok-1` comes back as
        // `identifier=ana&token=false`.
        setToken(NO_CHAT_VALUE);
        void loadChatFrame();
        return;
      default:
        deps.warn(`No actions taken for message with type ${message.type}`);
    }
  }

  function handleWindowMessage(event: Pick<MessageEvent, 'data' | 'origin' | 'source'>): void {
    const origin = originOf(deps.frameUrl());
    // A replaced frame has the right origin too, so the window has to match as well; without a
    // frame or a valid address nothing is heard.
    if (!frame?.contentWindow || !origin || event.origin !== origin || (event.source as unknown) !== frame.contentWindow) return;
    handleChatMessage(event.data);
  }

  async function start(): Promise<void> {
    const storedIdentifier = await deps.storageGet(KEY_CHAT_IDENTIFIER, NO_CHAT_VALUE);
    const storedToken = await deps.storageGet(KEY_CHAT_TOKEN, NO_CHAT_VALUE);
    if (disposed) return;
    // Assigned directly, not through `setIdentifier`, so a value just read is not written back;
    // stored values that are no text count as `false`.
    identifier = typeof storedIdentifier === 'string' ? storedIdentifier : NO_CHAT_VALUE;
    token = typeof storedToken === 'string' ? storedToken : NO_CHAT_VALUE;
    await loadChatFrame();
  }

  function dispose(): void {
    // A load or `start` still waiting sees this afterwards and gives up instead of mounting a
    // frame.
    disposed = true;
    cancelWatchdog();
    endReport(true);
    frame?.remove();
    frame = null;
  }

  return { isFrameLoaded, hasFrameError, start, loadChatFrame, handleWindowMessage, handleChatMessage, dispose };
}
