/** One weekly time span of a program, in week seconds (Sunday 00:00:00 = 0). */
export interface Scheduling {
  programId: string | number;
  /**
   * Counted from the start of Sunday, so Monday 01:00:00 is 86400 + 3600 = 90000.
   */
  startTime: number;
  endTime: number;
}

export interface Program {
  name: string;
  image?: string | null;
  broadcasterId?: string | number | null;
}

export interface Broadcaster {
  name: string;
  image?: string | null;
  sequence?: number;
}

export interface WhatsappModule {
  url: string;
  label: string;
  /**
   * Further keys are let through as unknown, so a reader has to check their type before use.
   */
  [key: string]: unknown;
}

export interface AppModules {
  /**
   * An entry can be missing or false, so test its value and not just whether the key is there.
   */
  schedule?: string | false;
  chat?: string | false;
  'music-request'?: string | false;
  message?: string | false;
  alarm?: string;
  whatsapp?: WhatsappModule;
}

export interface PageGeneral {
  menuSide?: 'start' | 'end';
  menuStyle?: string;
  buttonStyle?: string;
}

export interface StreamActions {
  listen: string;
  updateStatus: string;
  songCover: string;
}

export interface RadioActions {
  loadMessagetUrl: string;
  sendMessageUrl: string;
  sendMusicRequestUrl: string;
  loadAboutAppInfoUrl: string;
}

export interface UgcRules {
  reportUrl?: string;
  warnModeration?: boolean;
  requireAcceptTerms?: boolean;
  viewUrl?: { useTermsUrl?: string; privacyPolicyUrl?: string };
}

export interface AdBanner {
  data: { url: string; image: string; dimension: { width: number; height: number } };
}

/** A nested record of station texts by dotted key path. */
export interface MessageTree {
  /**
   * A value is either a text or a deeper record: the path "a.b" means the key "b" inside the
   * record under "a". A path that ends on a record has no text.
   */
  [key: string]: string | MessageTree;
}

/** The app info document. Sub-trees that later screens read stay open records here. */
export interface AppInfo {
  /**
   * Every field is optional, this one included, so an empty document fits the type and readers
   * need their own fallbacks.
   */
  error?: unknown;
  language?: string;
  i18n?: MessageTree;
  appName?: string;
  appDescription?: string;
  shareLink?: string;
  modules?: AppModules;
  /**
   * The home part stays untyped here; its reader must check what it finds.
   */
  page?: { general?: PageGeneral; home?: Record<string, unknown> };
  streamActions?: StreamActions;
  radioActions?: RadioActions;
  schedulings?: Record<string, Scheduling>;
  programs?: Record<string, Program>;
  broadcasters?: Record<string, Broadcaster>;
  timezone?: string;
  currentTime?: number;
  baseAssetUrl?: string;
  coverAssetUrl?: string;
  showMusicTrack?: boolean;
  showMusicTrackCover?: boolean;
  ugc?: UgcRules;
  chatFrameUrl?: string;
  /**
   * Null and a missing field both mean that there is no banner.
   */
  ad?: AdBanner | null;
}
