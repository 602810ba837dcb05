import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PROJECT_ROOT } from '../server';

/** The programs the Icecast tests and benchmarks run, as `scripts/ensure-icecast` finds them. */
export interface IcecastTools {
  icecast: string;
  ffmpeg: string;
}

/** The tools, or the reason they can't be had (not installed, and no root to install them). */
export function findIcecastTools(): Promise<IcecastTools | { missing: string }> {
  return new Promise((resolve) => {
    execFile(join(PROJECT_ROOT, 'scripts', 'ensure-icecast'), { encoding: 'utf8' }, (error, stdout, stderr) => {
      const [icecast, ffmpeg] = stdout.trim().split('\n');
      if (error || !icecast || !ffmpeg) resolve({ missing: stderr.trim().split('\n').at(-1) || String(error) });
      else resolve({ icecast, ffmpeg });
    });
  });
}

export interface IcecastServer {
  /** http://127.0.0.1:port */
  readonly origin: string;
  /** The mount's address, which listeners play. */
  readonly streamUrl: string;
  /** Ends the source: listeners lose the stream and the mount is gone until `startSource`. */
  stopSource(): Promise<void>;
  /** Feeds the mount again and resolves once listeners can have it: true when it was off until now. */
  startSource(): Promise<boolean>;
  /** Changes the mount's title through the admin address, as a station's playout does. */
  setTitle(title: string): Promise<void>;
  close(): Promise<void>;
}

export interface IcecastOptions {
  port: number;
  mount?: string;
  /** Without the CORS header, as Debian's own icecast.xml has it. */
  stock?: boolean;
}

/** Burst and queue as Debian's own icecast.xml sets them, so listeners meet the burst stations meet. */
function config(dir: string, port: number, sourcePassword: string, adminPassword: string, stock: boolean): string {
  return `<icecast>
  <location>loopback</location>
  <admin>test@localhost</admin>
  <limits>
    <clients>100</clients>
    <sources>2</sources>
    <queue-size>524288</queue-size>
    <client-timeout>30</client-timeout>
    <header-timeout>15</header-timeout>
    <source-timeout>10</source-timeout>
    <burst-on-connect>1</burst-on-connect>
    <burst-size>65535</burst-size>
  </limits>
  <authentication>
    <source-password>${sourcePassword}</source-password>
    <relay-password>${sourcePassword}</relay-password>
    <admin-user>admin</admin-user>
    <admin-password>${adminPassword}</admin-password>
  </authentication>
  <hostname>127.0.0.1</hostname>
  <listen-socket>
    <port>${port}</port>
    <bind-address>127.0.0.1</bind-address>
  </listen-socket>
${
  stock
    ? ''
    : `  <http-headers>
    <header name="Access-Control-Allow-Origin" value="*" />
  </http-headers>
`
}  <fileserve>0</fileserve>
  <paths>
    <basedir>${dir}</basedir>
    <logdir>${dir}</logdir>
    <webroot>/usr/share/icecast2/web</webroot>
    <adminroot>/usr/share/icecast2/admin</adminroot>
    <pidfile>${join(dir, 'icecast.pid')}</pidfile>
  </paths>
  <logging>
    <accesslog>access.log</accesslog>
    <errorlog>error.log</errorlog>
    <loglevel>2</loglevel>
  </logging>
  <security>
    <chroot>0</chroot>
    ${process.getuid?.() === 0 ? '<changeowner><user>nobody</user><group>nogroup</group></changeowner>' : ''}
  </security>
</icecast>
`;
}

// A loaded machine (a whole test suite beside it) can take icecast2 well past 15 s to start.
async function waitFor(what: string, check: () => Promise<boolean>, gaveUp: () => string | null = () => null): Promise<void> {
  const until = Date.now() + 40_000;
  for (;;) {
    if (await check().catch(() => false)) return;
    const reason = gaveUp();
    if (reason) throw new Error(`Icecast: ${reason}`);
    if (Date.now() > until) throw new Error(`Icecast: timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function ended(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

async function endProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const killer = setTimeout(() => child.kill('SIGKILL'), 3000);
  await ended(child);
  clearTimeout(killer);
}

/**
 * icecast2 in the foreground on loopback with a config of its own in a temp folder
 * (logs and pid file there too), fed a 128 kbps MP3 tone by ffmpeg, paced in real time.
 */
export async function startIcecast(tools: IcecastTools, options: IcecastOptions): Promise<IcecastServer> {
  const mount = options.mount ?? '/live.mp3';
  const dir = await mkdtemp(join(tmpdir(), 'icecast-'));
  await mkdir(dir, { recursive: true });
  // As root icecast2 drops to nobody, who must still write its logs here.
  await chmod(dir, 0o777);
  const sourcePassword = randomBytes(9).toString('hex');
  const adminPassword = randomBytes(9).toString('hex');
  const configPath = join(dir, 'icecast.xml');
  await writeFile(configPath, config(dir, options.port, sourcePassword, adminPassword, options.stock ?? false));
  const origin = `http://127.0.0.1:${options.port}`;
  const streamUrl = origin + mount;

  const server = spawn(tools.icecast, ['-c', configPath], { stdio: ['ignore', 'ignore', 'pipe'] });
  let serverErrors = '';
  server.stderr?.on('data', (chunk: Buffer) => (serverErrors += chunk.toString()));
  let source: ChildProcess | null = null;

  const mountAnswers = async () => {
    const controller = new AbortController();
    try {
      const response = await fetch(streamUrl, { signal: controller.signal });
      return response.ok;
    } finally {
      controller.abort();
    }
  };

  const startSource = async () => {
    if (source) return false;
    source = spawn(
      tools.ffmpeg,
      [
        '-nostdin',
        '-hide_banner',
        '-loglevel',
        'error',
        '-re',
        '-f',
        'lavfi',
        '-i',
        'sine=frequency=440:sample_rate=44100',
        '-ac',
        '2',
        '-c:a',
        'libmp3lame',
        '-b:a',
        '128k',
        '-content_type',
        'audio/mpeg',
        '-f',
        'mp3',
        `icecast://source:${sourcePassword}@127.0.0.1:${options.port}${mount}`,
      ],
      { stdio: 'ignore' },
    );
    await waitFor('the source on ' + mount, mountAnswers);
    return true;
  };

  const stopSource = async () => {
    const running = source;
    source = null;
    if (running) await endProcess(running);
    await waitFor('the mount to go', async () => !(await mountAnswers()));
  };

  const setTitle = async (title: string) => {
    const query = new URLSearchParams({ mount, mode: 'updinfo', song: title, charset: 'UTF-8' });
    const response = await fetch(`${origin}/admin/metadata?${query}`, {
      headers: { authorization: `Basic ${Buffer.from(`admin:${adminPassword}`).toString('base64')}` },
    });
    if (!response.ok) throw new Error(`icecast2 refused the title: ${response.status}`);
  };

  const close = async () => {
    if (source) await endProcess(source);
    source = null;
    await endProcess(server);
    await rm(dir, { recursive: true, force: true });
  };

  try {
    await waitFor(
      'icecast2 to listen',
      // Each ask on its own clock, so one that hangs does not use up the wait.
      async () => (await fetch(origin + '/status-json.xsl', { signal: AbortSignal.timeout(2000) })).status < 500,
      () => (server.exitCode !== null ? `icecast2 exited: ${serverErrors.trim()}` : null),
    );
    await startSource();
  } catch (error) {
    await close();
    throw error;
  }
  return { origin, streamUrl, stopSource, startSource, setTitle, close };
}
