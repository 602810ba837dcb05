/** How many times a listener may do one thing within a window. */
export interface RateRule {
  max: number;
  windowMs: number;
}

/** What one listener, or all of them at once, may take of the service. */
export interface ServiceLimits {
  /** A request's whole body must arrive within this, however slowly it trickles. */
  bodyTimeoutMs: number;
  /** Voice uploads being received and checked at one time. */
  uploadsAtOnce: number;
  /** All voice messages together, on disk. */
  audioQuotaBytes: number;
  /** Chat event streams open from one address. */
  streamsPerClient: number;
  /** A chat reader with this much unsent is dropped, as the audio stream drops its laggards. */
  chatBacklogBytes: number;
  rates: {
    /** Messages and music requests. */
    posts: RateRule;
    chatLines: RateRule;
    identities: RateRule;
    reports: RateRule;
    staffLogins: RateRule;
  };
}

const MINUTE = 60_000;

export const DEFAULT_LIMITS: ServiceLimits = {
  bodyTimeoutMs: 120_000,
  uploadsAtOnce: 8,
  audioQuotaBytes: 2 * 1024 ** 3,
  streamsPerClient: 8,
  chatBacklogBytes: 256 * 1024,
  rates: {
    posts: { max: 10, windowMs: 10 * MINUTE },
    chatLines: { max: 20, windowMs: MINUTE },
    identities: { max: 10, windowMs: 10 * MINUTE },
    reports: { max: 20, windowMs: 10 * MINUTE },
    staffLogins: { max: 5, windowMs: 15 * MINUTE },
  },
};

/**
 * For the browser tests, which post and chat from one address in many pages
 * at once: the same limits, far wider, so a test run never meets them.
 */
export const TEST_RUN_LIMITS: ServiceLimits = {
  ...DEFAULT_LIMITS,
  streamsPerClient: 1000,
  rates: Object.fromEntries(Object.entries(DEFAULT_LIMITS.rates).map(([name, rule]) => [name, { ...rule, max: rule.max * 1000 }])) as ServiceLimits['rates'],
};

export function withLimits(overrides: Partial<ServiceLimits> | undefined): ServiceLimits {
  return { ...DEFAULT_LIMITS, ...overrides, rates: { ...DEFAULT_LIMITS.rates, ...overrides?.rates } };
}
