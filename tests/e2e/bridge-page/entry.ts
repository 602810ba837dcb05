// The app's own phone bridge, installed as in a browser and handed to the browser test;
// bundled by the test itself, so the app build exposes nothing.
import { bridgePlugins, installBridge, loadScreenPlugins } from '@/bridge';
import { MEDIA_STATUS } from '@/bridge/media/definitions';
import { recordingDirectory } from '@/bridge/file/recordingDirectory';

installBridge();
// The recording and upload plugins load as the screens that use them do.
await loadScreenPlugins();
Object.assign(window, { bridgeUnderTest: { plugins: bridgePlugins(), MEDIA_STATUS, recordingDirectory } });
