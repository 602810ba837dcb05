/** Addresses of what listeners send and read; the station's info.json publishes them. */
export const MESSAGES_PAGE_PATH = '/app/mobile/messages/:id/:cursor/';
export const MESSAGE_SEND_PATH = '/app/mobile/messages/:id/send';
export const MUSIC_REQUEST_SEND_PATH = '/app/mobile/music-requests/:id/send';
export const AUDIO_MESSAGE_PATH = '/station-assets/audio-message/:file';

/** Pages on the second origin, and the calls they make to it. */
export const CHAT_PAGE_PATH = '/chat/:id';
export const CHAT_IDENTITY_PATH = '/chat/:id/identity';
export const CHAT_LEAVE_PATH = '/chat/:id/leave';
export const CHAT_LINES_PATH = '/chat/:id/lines';
export const CHAT_EVENTS_PATH = '/chat/:id/events';
export const REPORT_PAGE_PATH = '/ugc/report/:id';
export const PAGE_FILES_PREFIX = '/pages/';
export const TERMS_PATH = '/legal/terms';
export const PRIVACY_PATH = '/legal/privacy';
export const CHAT_SESSION_PATH = '/chat/:id/session';
