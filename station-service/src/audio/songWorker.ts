// Renders and encodes one song off the main thread.
import { parentPort, workerData } from 'node:worker_threads';
import type { Song } from '../station/playlist';
import { encodeMp3 } from './encodeMp3';
import { renderSong } from './renderSong';

parentPort?.postMessage(encodeMp3(renderSong(workerData as Song)));
