// Worker threads start without the TypeScript loader that runs the service: register it, then run the worker.
import { register } from 'tsx/esm/api';

register();
await import('./songWorker.ts');
