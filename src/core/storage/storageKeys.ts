// Every key the app keeps between runs. Each feature reads and writes its own through these names.

/** boolean, default false: start the stream once the app is up. */
export const KEY_AUTO_PLAY = 'config.autoPlay';
export const KEY_PUSH = 'config.push';
export const KEY_STREAMING_URL = 'config.streamingUrl';
export const KEY_FALLBACK_RINGTONE = 'config.fallbackRingtone';

export const KEY_ALARM_CLOCKS = 'page-data.alarm-clocks';
export const KEY_ALARM_CLOCKS_CONFIGURED = 'page-data.alarm-clocks.configured';
export const KEY_ALARM_CLOCKS_RETRY_PERMISSION = 'page-data.alarm-clocks.retry-permission';
export const KEY_ALARM_CLOCKS_START_NOTIFICATION = 'page-data.alarm-clocks.start-notification';
export const KEY_ALARM_CLOCKS_PERMISSION_NOTIFICATION = 'page-data.alarm-clocks.permission-notification';

export const KEY_FORM_DEFAULT = 'page-data.form-default';
export const KEY_MESSAGE_BLOCKED = 'page-data.message.blocked';
export const KEY_MUSIC_REQUESTS = 'page-data.music-requests';
export const KEY_HOME_ALEXA_DISMISS_UPTO = 'page-data.home.alexa-dismiss-upto';

export const KEY_CHAT_IDENTIFIER = 'chat::identifier';
export const KEY_CHAT_TOKEN = 'chat::token';
