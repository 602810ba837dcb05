type MethodName<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends (...args: never[]) => unknown ? K : never;
}[keyof T] &
  string;

export interface WaitingPluginOptions<T> {
  /** Values the plugin has before its code is there: its constants. */
  known: Partial<T>;
  /** Per method, the place of its failure handler among the arguments; without one, a call is dropped when the code cannot come. */
  failureAt: Partial<Record<MethodName<T>, number>>;
  /**
   * Calls that only set the plugin up: they wait without asking for the code, and are kept
   * through a load that failed.
   */
  setUp?: ReadonlyArray<MethodName<T>>;
  /** Asks for the code, on every call that has to wait for it. */
  request: () => void;
}

export interface WaitingPlugin<T> {
  /** Stands for the plugin: calls wait in their order until `hand`, then go straight through. */
  readonly plugin: T;
  /** The implementation has come: the waiting calls go to it, in their order. */
  hand(implementation: T): void;
  /** The code could not come: each waiting call that has a failure handler gets `error`; set-up calls stay. */
  refuse(error: unknown): void;
}

interface WaitingCall {
  method: string;
  args: unknown[];
}

/**
 * A callback-style plugin whose code comes after the start. Its callers need not know:
 * what they ask meanwhile is done, in order, once the code is there.
 */
export function waitingPlugin<T extends object>(options: WaitingPluginOptions<T>): WaitingPlugin<T> {
  let implementation: T | null = null;
  let waiting: WaitingCall[] = [];
  const setUp: ReadonlySet<string> = new Set(options.setUp ?? []);

  const plugin = new Proxy({} as T, {
    get(_target, key) {
      if (implementation) {
        const value: unknown = Reflect.get(implementation, key);
        return typeof value === 'function' ? value.bind(implementation) : value;
      }
      if (key in options.known) return Reflect.get(options.known, key);
      // Not a promise: an `await` on the stand-in must not take it for one.
      if (typeof key !== 'string' || key === 'then') return undefined;
      return (...args: unknown[]) => {
        waiting.push({ method: key, args });
        if (!setUp.has(key)) options.request();
      };
    },
  });

  function hand(arrived: T): void {
    if (implementation) return;
    implementation = arrived;
    const calls = waiting;
    waiting = [];
    for (const { method, args } of calls) {
      const target: unknown = Reflect.get(arrived, method);
      if (typeof target === 'function') target.apply(arrived, args);
    }
  }

  function refuse(error: unknown): void {
    const refused = waiting.filter((call) => !setUp.has(call.method));
    waiting = waiting.filter((call) => setUp.has(call.method));
    for (const { method, args } of refused) {
      const place: unknown = Reflect.get(options.failureAt, method);
      const failure = typeof place === 'number' ? args[place] : undefined;
      if (typeof failure === 'function') failure(error);
    }
  }

  return { plugin, hand, refuse };
}
