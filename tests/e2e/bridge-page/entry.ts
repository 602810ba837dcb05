// The app's own phone bridge, installed as in a browser and handed to the browser test;
// bundled by the test itself, so the app build exposes nothing.
import { bridgePlugins, installBridge } from '@/bridge';
import { MEDIA_STATUS } from '@/bridge/media/definitions';
import { recordingDirectory } from '@/bridge/file/recordingDirectory';

installBridge();
Object.assign(window, { bridgeUnderTest: { plugins: bridgePlugins(), MEDIA_STATUS, recordingDirectory } });
