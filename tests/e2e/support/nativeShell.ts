import type { Page } from '@playwright/test';

/** One call that reached a plugin's native side: the plugin's name, its method and the options it was handed. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

interface NativeShellState {
  calls: NativeCall[];
  fire(plugin: string, eventName: string, data: unknown): number;
  action(action: string): boolean;
}

/**
 * The phone shell at Capacitor's plugin boundary, run before the page's first script (for
 * `addInitScript`): the platform global that the shell's own script sets, with the headers of
 * the plugins the app ships and a recording fake behind each method of their published
 * interfaces. The app's code and the plugin packages' own JavaScript run as they do on a
 * phone; only the native side answers from here. Native storage keeps its values across
 * reloads, as a phone's does; the upload posts the file it was handed to the station service.
 */
export function simulateNativeShell(): void {
  type Options = Record<string, unknown>;
  type Callback = (data: unknown, error?: unknown) => void;
  const calls: NativeCall[] = [];
  const callbacks = new Map<string, Map<string, Callback>>();
  let nextCallback = 1;
  const PREFERENCES = '__native.preferences';
  const preferences = (): Record<string, string> => JSON.parse(localStorage.getItem(PREFERENCES) ?? '{}') as Record<string, string>;
  const keep = (values: Record<string, string>) => localStorage.setItem(PREFERENCES, JSON.stringify(values));
  const files = new Map<string, string>();
  let pending: Array<Record<string, unknown>> = [];

  const plugins: Record<string, Record<string, (options: Options) => unknown>> = {
    App: { minimizeApp: () => undefined, exitApp: () => undefined },
    Toast: { show: () => undefined },
    Share: { canShare: () => ({ value: true }), share: () => ({ activityType: 'fake' }) },
    Browser: { open: () => undefined, close: () => undefined },
    Preferences: {
      get: ({ key }) => ({ value: preferences()[String(key)] ?? null }),
      set: ({ key, value }) => keep({ ...preferences(), [String(key)]: String(value) }),
      remove: ({ key }) => {
        const values = preferences();
        delete values[String(key)];
        keep(values);
      },
      keys: () => ({ keys: Object.keys(preferences()) }),
      clear: () => keep({}),
    },
    MediaSession: { setMetadata: () => undefined, setPlaybackState: () => undefined, setPositionState: () => undefined },
    LocalNotifications: {
      schedule: ({ notifications }) => {
        const scheduled = notifications as Array<Record<string, unknown>>;
        pending = [...pending.filter((old) => !scheduled.some((n) => n.id === old.id)), ...scheduled];
        return { notifications: scheduled.map(({ id }) => ({ id })) };
      },
      getPending: () => ({ notifications: pending }),
      cancel: ({ notifications }) => {
        const ids = (notifications as Array<{ id: number }>).map(({ id }) => id);
        pending = pending.filter((n) => !ids.includes(n.id as number));
      },
      createChannel: () => undefined,
      checkPermissions: () => ({ display: 'granted' }),
      requestPermissions: () => ({ display: 'granted' }),
      checkExactNotificationSetting: () => ({ exact_alarm: 'granted' }),
      changeExactNotificationSetting: () => ({ exact_alarm: 'granted' }),
      removeAllDeliveredNotifications: () => undefined,
    },
    Filesystem: {
      writeFile: ({ path, data }) => {
        files.set(String(path), String(data));
        return { uri: `file:///data/user/0/app/cache/${String(path)}` };
      },
      deleteFile: ({ path }) => void files.delete(String(path)),
    },
    FileTransfer: {
      uploadFile: async (options) => {
        const name = String(options.path).split('/').pop() ?? '';
        const data = files.get(name);
        if (data === undefined) throw Object.assign(new Error('File not found'), { code: 'OS-PLUG-FLTR-0008' });
        const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
        const form = new FormData();
        form.append(String(options.fileKey), new Blob([bytes], { type: String(options.mimeType) }), name);
        for (const [key, value] of Object.entries((options.params ?? {}) as Record<string, string>)) form.append(key, value);
        const reply = await fetch(String(options.url), { method: 'POST', body: form });
        const response = await reply.text();
        if (!reply.ok) throw Object.assign(new Error('HTTP error'), { code: 'OS-PLUG-FLTR-0010', httpStatus: reply.status, body: response });
        return { bytesSent: bytes.length, responseCode: String(reply.status), response };
      },
    },
    InAppBrowser: { openWebView: () => ({ id: 'webview-1' }), open: () => undefined, close: () => undefined },
  };
  // The methods whose native side answers through a callback rather than one promise.
  const callbackMethods: Record<string, string[]> = { MediaSession: ['setActionHandler'] };

  const listenerKey = (plugin: string, options: Options) =>
    plugin === 'MediaSession' && options.action !== undefined ? `action:${String(options.action)}` : `event:${String(options.eventName)}`;

  const shell = window as unknown as Record<string, unknown>;
  // What Capacitor's own runtime takes for Android's native bridge.
  shell.androidBridge = { postMessage: () => undefined };
  shell.Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
        ...(callbackMethods[name] ?? []).map((method) => ({ name: method, rtype: 'callback' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    })),
    nativePromise: (plugin: string, method: string, options: Options = {}) => {
      calls.push({ plugin, method, options: JSON.parse(JSON.stringify(options ?? {})) as Options });
      if (method === 'removeListener') {
        for (const registered of callbacks.values()) registered.delete(String(options.callbackId));
        return Promise.resolve(undefined);
      }
      if (method === 'removeAllListeners') {
        for (const [key, registered] of callbacks) if (key.startsWith(`${plugin}:`)) registered.clear();
        return Promise.resolve(undefined);
      }
      return Promise.resolve().then(() => plugins[plugin][method](options ?? {}));
    },
    nativeCallback: (plugin: string, method: string, options: Options = {}, callback?: Callback) => {
      calls.push({ plugin, method, options: JSON.parse(JSON.stringify(options ?? {})) as Options });
      const id = String(nextCallback++);
      const key = `${plugin}:${listenerKey(plugin, options ?? {})}`;
      if (!callbacks.has(key)) callbacks.set(key, new Map());
      // A handler set to null takes the action's earlier one away.
      if (method === 'setActionHandler') callbacks.get(key)!.clear();
      if (callback) callbacks.get(key)!.set(id, callback);
      return id;
    },
  };
  const state: NativeShellState = {
    calls,
    fire: (plugin, eventName, data) => {
      const registered = [...(callbacks.get(`${plugin}:event:${eventName}`)?.values() ?? [])];
      for (const callback of registered) callback(data);
      return registered.length;
    },
    action: (action) => {
      const registered = [...(callbacks.get(`MediaSession:action:${action}`)?.values() ?? [])];
      for (const callback of registered) callback({ action });
      return registered.length > 0;
    },
  };
  shell.__native = state;
}

type ShellWindow = Window & { __native: NativeShellState };

/** The calls that reached the native side, of one plugin or every one. */
export function nativeCalls(page: Page, plugin?: string, method?: string): Promise<NativeCall[]> {
  return page.evaluate(
    ({ plugin, method }) =>
      (window as unknown as ShellWindow).__native.calls.filter(
        (call) => (plugin === undefined || call.plugin === plugin) && (method === undefined || call.method === method),
      ),
    { plugin, method },
  );
}

/** Delivers a plugin event as the native side would; answers how many listeners heard it. */
export function fireNative(page: Page, plugin: string, eventName: string, data: unknown): Promise<number> {
  return page.evaluate(({ plugin, eventName, data }) => (window as unknown as ShellWindow).__native.fire(plugin, eventName, data), {
    plugin,
    eventName,
    data,
  });
}

/** Presses a button of the lock-screen card; false when the app set no handler for it. */
export function pressCard(page: Page, action: 'play' | 'pause' | 'stop'): Promise<boolean> {
  return page.evaluate((action) => (window as unknown as ShellWindow).__native.action(action), action);
}

/** The hardware back button as Android's shell hands it to a page that listens for it. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const native = (window as unknown as ShellWindow).__native;
    native.fire('App', 'backButton', { canGoBack: window.history.length > 1 });
    document.dispatchEvent(new Event('backbutton'));
  });
}
