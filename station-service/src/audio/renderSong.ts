/*
 * Turns a song's composed notes into PCM samples. Chords, bass and drums are added into one float
 * buffer, the lead into a second one that gets an echo before it joins the mix. Levels are free to
 * exceed 1 until the last step, which scales, fades and rounds to 16 bits.
 */
import type { LeadVoice, Song } from '../station/playlist';
import { compose } from './composition';
import { bass, bell, drum, flute, midiToHz, padChord, pluck, reed, SAMPLE_RATE, seededRng, type Rng } from './instruments';

const LEAD_VOICES: Record<LeadVoice, (out: Float32Array, start: number, length: number, freq: number, gain: number, rng: Rng) => void> = {
  bell,
  pluck,
  flute,
  reed,
};

/** Renders a song to mono 16-bit PCM at 44.1 kHz, faded in and out so songs join softly. */
export function renderSong(song: Song): Int16Array {
  const { music } = song;
  const samples = Math.round(song.seconds * SAMPLE_RATE);
  const beatSamples = (60 / music.bpm) * SAMPLE_RATE;
  // Beats become sample positions: at 120 bpm a beat is 22050 samples, so beat 0.75 lands on
  // 16538.
  const at = (beat: number) => Math.round(beat * beatSamples);
  // Drums and lead share this one seeded generator, so the order of their loops is part of how a
  // song sounds.
  const rng = seededRng(music.seed ^ 0x5eed);
  const { chords, bass: bassLine, lead, drums } = compose(music, song.seconds);

  const mix = new Float32Array(samples);
  for (const chord of chords) {
    padChord(mix, at(chord.beat), at(chord.beats), chord.midis.map(midiToHz), 0.035);
  }
  for (const note of bassLine) bass(mix, at(note.beat), at(note.beats), midiToHz(note.midi), 0.28 * note.velocity);
  for (const hit of drums) drum(mix, at(hit.beat), hit.name, 0.5 * hit.velocity, rng);

  // The lead has its own buffer so that the echo repeats it alone, not the chords, bass or drums.
  const leadBus = new Float32Array(samples);
  const voice = LEAD_VOICES[music.lead];
  for (const note of lead) voice(leadBus, at(note.beat), at(note.beats), midiToHz(note.midi), 0.22 * note.velocity, rng);
  addEcho(leadBus, at(0.75), 0.3);
  for (let i = 0; i < samples; i++) mix[i] += leadBus[i];

  return toPcm(mix, 1.0 * SAMPLE_RATE, 2.0 * SAMPLE_RATE);
}

/** A dotted-eighth feedback echo, which makes a dry synth line sound like a room. */
function addEcho(bus: Float32Array, delay: number, feedback: number): void {
  // Running forwards, it reads samples that already carry echo, so at feedback 0.3 the repeats
  // fall to 0.3, 0.09, 0.027 and so on.
  for (let i = delay; i < bus.length; i++) bus[i] += feedback * bus[i - delay];
}

/** Normalises to the loudest sample and rounds the peaks off softly. */
function toPcm(mix: Float32Array, fadeIn: number, fadeOut: number): Int16Array {
  // Starts just above zero so that a silent mix does not divide by zero below.
  let peak = 1e-9;
  for (const value of mix) peak = Math.max(peak, Math.abs(value));
  // The loudest sample becomes 1.3, which tanh brings to about 0.86 of full scale, so nothing can
  // overflow 16 bits.
  const scale = 1.3 / peak;
  const pcm = new Int16Array(mix.length);
  for (let i = 0; i < mix.length; i++) {
    const fade = Math.min(1, i / fadeIn, (mix.length - i) / fadeOut);
    pcm[i] = Math.round(32767 * Math.tanh(mix[i] * scale * fade));
  }
  return pcm;
}
