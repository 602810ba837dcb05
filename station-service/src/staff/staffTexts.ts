/** The staff page's words, in the station's language where there is a table for it. */
export interface StaffTexts {
  title: string;
  password: string;
  logIn: string;
  logOut: string;
  wrongPassword: string;
  expired: string;
  waitingMessages: string;
  waitingRequests: string;
  reports: string;
  wall: string;
  /**
   * Stays the same word in all three tables, yet is a field like the others so that a further
   * language can differ.
   */
  chat: string;
  nothing: string;
  approve: string;
  hide: string;
  keep: string;
  /**
   * The verb, where `replyText` is the noun: Portuguese and Spanish need two words (Responder, and
   * Resposta or Respuesta), while English has "Reply" for both.
   */
  reply: string;
  replyAs: string;
  replyText: string;
  hideLine: string;
  mute: string;
  muted: string;
  /**
   * Feminine in Portuguese and Spanish, as fits a chat line (linha, línea), while `muted` is
   * masculine; a new table has to keep such agreement.
   */
  hidden: string;
  voice: string;
  /**
   * The singular, for one report; `reports` is the plural.
   */
  reportOf: string;
  gone: string;
}

/**
 * The type makes every field required, so a word added to the interface does not compile until
 * each table has it.
 */
const PT: StaffTexts = {
  title: 'Equipe',
  password: 'Senha da equipe',
  logIn: 'Entrar',
  logOut: 'Sair',
  wrongPassword: 'Senha incorreta.',
  expired: 'A sessão terminou ou o formulário é antigo. Tente de novo.',
  waitingMessages: 'Mensagens esperando leitura',
  waitingRequests: 'Pedidos de música esperando',
  reports: 'Denúncias',
  wall: 'No mural',
  chat: 'Chat',
  nothing: 'Nada por aqui.',
  approve: 'Aprovar',
  hide: 'Ocultar',
  keep: 'Manter',
  reply: 'Responder',
  replyAs: 'Responder como',
  replyText: 'Resposta',
  hideLine: 'Ocultar linha',
  mute: 'Silenciar ouvinte',
  muted: 'silenciado',
  hidden: 'oculta',
  voice: 'Mensagem de voz',
  reportOf: 'Denúncia',
  gone: 'O conteúdo já não existe.',
};

const ES: StaffTexts = {
  title: 'Equipo',
  password: 'Contraseña del equipo',
  logIn: 'Entrar',
  logOut: 'Salir',
  wrongPassword: 'Contraseña incorrecta.',
  expired: 'La sesión terminó o el formulario es antiguo. Inténtelo de nuevo.',
  waitingMessages: 'Mensajes por leer',
  waitingRequests: 'Peticiones de música por leer',
  reports: 'Denuncias',
  wall: 'En el muro',
  chat: 'Chat',
  nothing: 'Nada por aquí.',
  approve: 'Aprobar',
  hide: 'Ocultar',
  keep: 'Mantener',
  reply: 'Responder',
  replyAs: 'Responder como',
  replyText: 'Respuesta',
  hideLine: 'Ocultar línea',
  mute: 'Silenciar oyente',
  muted: 'silenciado',
  hidden: 'oculta',
  voice: 'Mensaje de voz',
  reportOf: 'Denuncia',
  gone: 'El contenido ya no existe.',
};

/**
 * Doubles as the fallback for any language without a table of its own.
 */
const EN: StaffTexts = {
  title: 'Staff',
  password: 'Staff password',
  logIn: 'Log in',
  logOut: 'Log out',
  wrongPassword: 'Wrong password.',
  expired: 'The session ended or the form is old. Try again.',
  waitingMessages: 'Messages waiting',
  waitingRequests: 'Music requests waiting',
  reports: 'Reports',
  wall: 'On the wall',
  chat: 'Chat',
  nothing: 'Nothing here.',
  approve: 'Approve',
  hide: 'Hide',
  keep: 'Keep',
  reply: 'Reply',
  replyAs: 'Reply as',
  replyText: 'Reply',
  hideLine: 'Hide line',
  mute: 'Mute listener',
  muted: 'muted',
  hidden: 'hidden',
  voice: 'Voice message',
  reportOf: 'Report',
  gone: 'The content is gone.',
};

/**
 * Picks a table by the language alone and ignores the region, so an unknown language gets English
 * rather than an error.
 */
export function staffTexts(language: string): StaffTexts {
  // Both separators and any letter case are accepted: "pt_BR" and "pt-br" both give "pt".
  const base = language.toLowerCase().split(/[-_]/)[0];
  return base === 'pt' ? PT : base === 'es' ? ES : EN;
}
