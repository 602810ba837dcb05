import { execFile } from 'node:child_process';
import { Refusal } from './refusal';

/** The containers a voice message may come in, as the decoder names them. */
export type AudioContainer = 'webm' | 'ogg' | 'mp3' | 'wav' | 'mp4';

export const CONTENT_TYPES: Record<AudioContainer, string> = {
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  mp4: 'audio/mp4',
};

const FORMAT_NAMES: Record<string, AudioContainer> = {
  'matroska,webm': 'webm',
  ogg: 'ogg',
  mp3: 'mp3',
  wav: 'wav',
  'mov,mp4,m4a,3gp,3g2,mj2': 'mp4',
};

export interface VoiceTools {
  ffprobe: string;
  ffmpeg: string;
}

export const DEFAULT_VOICE_TOOLS: VoiceTools = {
  ffprobe: process.env.FFPROBE_PATH ?? 'ffprobe',
  ffmpeg: process.env.FFMPEG_PATH ?? 'ffmpeg',
};

/**
 * More bytes a second than 48 kHz stereo 16-bit PCM and some headroom: a file
 * padded with what does not play (zeros behind a tag) is refused for its size.
 */
export const MAX_BYTES_PER_SECOND = 256 * 1024;
const CHECK_TIMEOUT_MS = 20_000;

function run(program: string, args: string[]): Promise<{ stdout: string; stderr: string; failed: boolean }> {
  return new Promise((resolve, reject) => {
    execFile(program, args, { timeout: CHECK_TIMEOUT_MS, maxBuffer: 1024 * 1024 }, (error, stdout, stderr) => {
      if (error && (error as NodeJS.ErrnoException).code === 'ENOENT') reject(new Error(`${program} is not installed`));
      else resolve({ stdout, stderr, failed: error !== null });
    });
  });
}

/** The container of the file, named by the decoder from its bytes; refuses anything else. */
async function containerOf(tools: VoiceTools, path: string): Promise<AudioContainer> {
  const probe = await run(tools.ffprobe, ['-v', 'error', '-show_entries', 'format=format_name:stream=codec_type', '-of', 'json', path]);
  let parsed: { format?: { format_name?: string }; streams?: { codec_type?: string }[] } = {};
  try {
    parsed = JSON.parse(probe.stdout) as typeof parsed;
  } catch {
    // No answer from the probe is the same as no audio.
  }
  const container = FORMAT_NAMES[parsed.format?.format_name ?? ''];
  const hasAudio = parsed.streams?.some((stream) => stream.codec_type === 'audio') ?? false;
  if (probe.failed || !container || !hasAudio) throw new Refusal(415, 'audio_content is not an audio file');
  return container;
}

/** Decodes the whole first audio track; its length is how much of it decoded. */
async function decodedSeconds(tools: VoiceTools, path: string): Promise<number> {
  const args = ['-nostdin', '-v', 'error', '-xerror', '-i', path, '-map', '0:a:0', '-f', 'null', '-progress', 'pipe:1', '-'];
  const decoded = await run(tools.ffmpeg, args);
  const times = [...decoded.stdout.matchAll(/^out_time_us=(\d+)$/gm)];
  const micros = Number(times.at(-1)?.[1] ?? 0);
  if (decoded.failed || micros <= 0) throw new Refusal(415, 'audio_content does not play');
  return micros / 1e6;
}

/**
 * The container and length of a voice message, both from its bytes alone: the
 * decoder reads it through, so a recording that does not play, or states a
 * length other than its own, is found out.
 */
export async function checkVoiceFile(tools: VoiceTools, path: string, size: number): Promise<{ container: AudioContainer; seconds: number }> {
  const container = await containerOf(tools, path);
  const seconds = await decodedSeconds(tools, path);
  if (seconds < 0.2 || size / seconds > MAX_BYTES_PER_SECOND) throw new Refusal(415, 'audio_content does not play');
  return { container, seconds };
}

/** Whether the decoder is there: without it no voice message can be checked. */
export async function voiceToolsMissing(tools: VoiceTools): Promise<string | undefined> {
  for (const program of [tools.ffprobe, tools.ffmpeg]) {
    try {
      await run(program, ['-version']);
    } catch (error) {
      return (error as Error).message;
    }
  }
  return undefined;
}
