/*
 * Fills the message wall with a fixed set of sample messages, dated backwards from the time the
 * caller passes in. Existing messages and their audio files go first; then each WALL entry is
 * stored as text or as a synthesised MP3, followed by its reply if it has one. Entries are awaited
 * one by one, so the returned ids follow the order of WALL.
 */
import { encodeMp3 } from '../audio/encodeMp3';
import { readFrameHeader, SAMPLES_PER_FRAME } from '../../../src/lib/mp3Frames';
import type { ListenerData } from './listenerData';
import { voiceClip } from './voiceClip';

/**
 * An entry with `voice` is stored as audio and its `text` is ignored; one without it is stored as
 * text. Both `hoursAgo` values count back from the same moment, so a reply needs a smaller one
 * than its message.
 */
interface SeedMessage {
  name: string;
  city: string;
  state: string;
  hoursAgo: number;
  text?: string;
  voice?: { seconds: number; pitchHz: number };
  reply?: { name: string; picture?: string; text: string; hoursAgo: number };
}

/**
 * Spread into the replies below, so a name and its picture stay the same wherever they recur.
 */
const MARINA = { name: 'Marina Sol', picture: 'marina-sol.png' };
const TAVINHO = { name: 'DJ Tavinho', picture: 'dj-tavinho.png' };

/**
 * Listed from oldest to newest, 70 hours down to 1, so messages are also inserted in the order of
 * their dates.
 */
const WALL: SeedMessage[] = [
  {
    name: 'Joana Batista',
    city: 'Santos',
    state: 'SP',
    hoursAgo: 70,
    text: 'Bom dia, Maré! Ouvindo vocês desde as seis da manhã aqui na padaria. Um abraço para toda a equipe!',
    reply: { ...MARINA, text: 'Bom dia, Joana! Um abraço para você e para a freguesia da padaria.', hoursAgo: 69 },
  },
  { name: 'Carlos Henrique', city: 'Guarujá', state: 'SP', hoursAgo: 64, voice: { seconds: 9, pitchHz: 118 } },
  {
    name: 'Dona Cida',
    city: 'São Vicente',
    state: 'SP',
    hoursAgo: 51,
    text: 'Queria mandar parabéns para o meu neto Rafael, que faz 10 anos hoje. Ele adora o programa da tarde!',
    reply: { ...TAVINHO, text: 'Parabéns, Rafael! Hoje às 16h tem música especial para você.', hoursAgo: 50 },
  },
  {
    name: 'Paulo Mendes',
    city: 'Praia Grande',
    state: 'SP',
    hoursAgo: 40,
    text: 'A ressaca chegou forte aqui no Boqueirão, o mar está passando do calçadão. Cuidado quem for para a orla.',
  },
  {
    name: 'Bia Lopes',
    city: 'Bertioga',
    state: 'SP',
    hoursAgo: 33,
    voice: { seconds: 14, pitchHz: 205 },
    reply: { ...MARINA, text: 'Que recado lindo, Bia! Vai ao ar amanhã no Café da Maré.', hoursAgo: 30 },
  },
  {
    name: 'Seu Antônio',
    city: 'Cubatão',
    state: 'SP',
    hoursAgo: 26,
    text: 'Vocês podiam tocar mais moda de viola no domingo de manhã. Fica a sugestão de um ouvinte antigo.',
  },
  {
    name: 'Letícia Andrade',
    city: 'Santos',
    state: 'SP',
    hoursAgo: 20,
    text: 'Alguém sabe se a feira de artesanato do Centro abre no dia 31?',
    reply: { ...TAVINHO, text: 'Abre sim, Letícia: das 9h às 14h no dia 31.', hoursAgo: 19 },
  },
  { name: 'Marcos Vinícius', city: 'Mongaguá', state: 'SP', hoursAgo: 12, voice: { seconds: 6, pitchHz: 132 } },
  {
    name: 'Renata Farias',
    city: 'Itanhaém',
    state: 'SP',
    hoursAgo: 7,
    text: 'Trânsito parado na Padre Manoel da Nóbrega, sentido Santos, na altura do km 290. Melhor sair mais cedo!',
  },
  {
    name: 'Gabriel Souza',
    city: 'Peruíbe',
    state: 'SP',
    hoursAgo: 3,
    text: 'Primeira vez mandando recado! Escuto a Maré todo dia no caminho do trabalho. 🌊📻',
  },
  {
    name: 'Família Oliveira',
    city: 'Santos',
    state: 'SP',
    hoursAgo: 1,
    text: 'Feliz Natal para todos da rádio e para os ouvintes! Que 2027 venha com muita música boa.',
    reply: { ...MARINA, text: 'Feliz Natal, família Oliveira! Obrigada pela companhia o ano inteiro.', hoursAgo: 0.5 },
  },
];

/** The length of the synthesiser's own MP3, frame by frame. */
function mp3Seconds(bytes: Buffer): number {
  let seconds = 0;
  // The step adds the current frame's length before reading the next header, and the walk ends
  // where no header is found. It starts at byte 0 with no tag skipping, so the bytes must open
  // with a frame.
  for (let at = 0, header = readFrameHeader(bytes, 0); header; at += header.length, header = readFrameHeader(bytes, at)) {
    seconds += SAMPLES_PER_FRAME / header.sampleRate;
  }
  return seconds;
}

/** Replaces the wall with believable messages, three of them voice messages made by the synthesiser. */
export async function seedWall(data: ListenerData, nowMs: number): Promise<number[]> {
  // clear() answers the files its messages used, and each is removed here, which also takes its
  // size off the folder's used bytes.
  for (const file of await data.messages.clear()) await data.audio.remove(file);
  const ids: number[] = [];
  let seed = 7;
  for (const message of WALL) {
    const sender = { name: message.name, email: 'ouvinte@radiomare.example', city: message.city, state: message.state };
    // 70 hours ago is 70 × 3,600,000 = 252,000,000 ms before `nowMs`.
    const at = nowMs - message.hoursAgo * 3_600_000;
    let id: number;
    if (message.voice) {
      // The seed goes up with each voice message, so the three clips get 7, 8 and 9.
      const bytes = encodeMp3(voiceClip(message.voice.seconds, seed++, message.voice.pitchHz));
      // The file is written before its row, so no message names a file that is not there yet. A
      // stop in between leaves an unnamed file, which the sweep drops at the next open.
      const file = await data.audio.writeWhole(bytes, 'mp3');
      // Rounds to a tenth of a second: 9.04 becomes 9.
      const seconds = Math.round(mp3Seconds(bytes) * 10) / 10;
      id = await data.messages.addAudio(sender, { file, contentType: 'audio/mpeg', seconds }, at);
    } else {
      id = await data.messages.addText(sender, message.text ?? '', at);
    }
    if (message.reply) {
      // Takes `hoursAgo` out, so the stored reply carries just the name, picture and text, and the
      // time goes in separately as a timestamp.
      const { hoursAgo, ...reply } = message.reply;
      await data.messages.reply(id, reply, nowMs - hoursAgo * 3_600_000);
    }
    ids.push(id);
  }
  return ids;
}
