/*
 * Turns staff data that has already been read into complete HTML strings; nothing here reads a
 * store or keeps state. The page is built from the inside out: small helpers make forms, message
 * bodies and cards, a list wrapper joins them into sections, and the shell puts the document
 * around the result. Listener and station text is escaped where it enters the markup, while
 * finished fragments are inserted as they are, so a new value must be escaped once, at its own
 * spot. The form paths, field names and option values are the ones the staff routes read back.
 */
import { escapeHtml as e } from '../pages/pageShell';
import type { ChatLine } from '../store/chatStore';
import type { StaffRecord } from '../store/messageStore';
import type { MusicRequest } from '../store/musicRequestStore';
import type { Report } from '../store/reportStore';
import type { StaffTexts } from './staffTexts';

export interface ReplyVoice {
  name: string;
  picture?: string;
}

/**
 * A snapshot for one rendering. The counts in the headings are the lengths of these arrays, so
 * they show what the caller fetched, up to its limits, and not a total from the store.
 */
export interface StaffView {
  lang: string;
  stationName: string;
  csrf: string;
  /**
   * The order matters: the reply form sends a voice's position in this array, and the route looks
   * that number up in its own copy.
   */
  voices: ReplyVoice[];
  waiting: StaffRecord[];
  requests: MusicRequest[];
  /**
   * `message` or `line` is filled in by the kind of content reported; with neither, the page says
   * the content is gone.
   */
  reports: { report: Report & { id: number; created: string }; message?: StaffRecord; line?: ChatLine & { identifier: string; hidden: boolean } }[];
  wall: StaffRecord[];
  chat: (ChatLine & { identifier: string; hidden: boolean; muted: boolean })[];
  notice?: string;
}

/**
 * Formatted in UTC whatever the server's own zone. The suffix is added by hand because `dateStyle`
 * and `timeStyle` cannot be combined with `timeZoneName`: that throws a TypeError.
 */
const when = (iso: string, lang: string) => new Date(iso).toLocaleString(lang, { dateStyle: 'short', timeStyle: 'short', timeZone: 'UTC' }) + ' UTC';

/**
 * The title is escaped here, so callers pass it raw. The body goes in untouched, so callers must
 * have escaped everything inside it.
 */
function shell(lang: string, title: string, body: string): string {
  return `<!doctype html>
<html lang="${e(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${e(title)}</title>
<link rel="stylesheet" href="/pages/staff.css">
</head>
<body>
${body}
</body>
</html>
`;
}

/** A one-button form; every one carries the session's CSRF token. */
function action(csrf: string, path: string, label: string, extra = ''): string {
  // Path and label are escaped here, but `extra` is inserted as markup and must arrive finished. A
  // plain form is needed because the policy sent with these pages lets no script run.
  return `<form method="post" action="${e(path)}" class="staff__action"><input type="hidden" name="csrf" value="${e(csrf)}">${extra}<button type="submit">${e(label)}</button></form>`;
}

/**
 * This form has no CSRF field, since the token belongs to a session and none is open yet. The
 * notice tells of a wrong password or an expired session.
 */
export function loginPage(lang: string, stationName: string, texts: StaffTexts, notice?: string): string {
  return shell(
    lang,
    `${texts.title} · ${stationName}`,
    `<main class="staff staff--login">
  <h1>${e(stationName)} · ${e(texts.title)}</h1>
  ${notice ? `<p class="staff__notice" role="alert">${e(notice)}</p>` : ''}
  <form method="post" action="/staff/login">
    <label for="password">${e(texts.password)}</label>
    <input id="password" name="password" type="password" autocomplete="current-password" required autofocus>
    <button type="submit">${e(texts.logIn)}</button>
  </form>
</main>`,
  );
}

function messageBody(message: StaffRecord, texts: StaffTexts): string {
  // Written messages hold a string; voice messages hold an object with the file name and duration.
  // `dir="auto"` lets the browser pick the direction from the text itself.
  if (typeof message.content === 'string') return `<p class="staff__text" dir="auto">${e(message.content)}</p>`;
  // Percent-encoding also removes double quotes, angle brackets and ampersands, so the name fits
  // the quoted attribute without further escaping.
  const file = encodeURIComponent(message.content.file_name);
  return `<p>${e(texts.voice)} · ${message.content.duration} s</p><audio controls preload="none" src="/staff/audio/${file}" aria-label="${e(texts.voice)} · ${e(message.name)}"></audio>`;
}

/**
 * Serves both the waiting list and the wall; `waiting` just adds the approve button. A reply sent
 * from a waiting card publishes the message as well, so approving it first is not needed.
 */
function messageCard(view: StaffView, texts: StaffTexts, message: StaffRecord, waiting: boolean): string {
  const { csrf } = view;
  const base = `/staff/messages/${message.id}`;
  // The value is the index and not the name: 0 is the station itself, and the broadcasters follow.
  const options = view.voices.map((voice, index) => `<option value="${index}">${e(voice.name)}</option>`).join('');
  // Made from the message id so that each label finds its own control: message 7 gets `reply-7`
  // for the text and `reply-7-as` for the voice.
  const replyId = `reply-${message.id}`;
  return `<li class="staff__item" data-staff-message="${message.id}">
  <p class="staff__who"><strong>${e(message.name)}</strong> · ${e(message.city)}/${e(message.state)} · ${e(message.email)} · <time datetime="${e(message.created)}">${e(when(message.created, view.lang))}</time></p>
  ${messageBody(message, texts)}
  ${message.reply ? `<p class="staff__reply"><strong>${e(message.replyedUserName ?? '')}</strong>: ${e(message.reply)}</p>` : ''}
  <div class="staff__actions">
    ${waiting ? action(csrf, `${base}/approve`, texts.approve) : ''}
    ${action(csrf, `${base}/hide`, texts.hide)}
  </div>
  <form method="post" action="${base}/reply" class="staff__reply-form">
    <input type="hidden" name="csrf" value="${e(csrf)}">
    <label for="${replyId}-as">${e(texts.replyAs)}</label>
    <select id="${replyId}-as" name="voice">${options}</select>
    <label for="${replyId}">${e(texts.replyText)}</label>
    <textarea id="${replyId}" name="text" rows="2" maxlength="650" required></textarea>
    <button type="submit">${e(texts.reply)}</button>
  </form>
</li>`;
}

/**
 * Takes finished list items and does not escape them again.
 */
function list(items: string[], texts: StaffTexts): string {
  return items.length ? `<ol class="staff__list">${items.join('\n')}</ol>` : `<p class="staff__empty">${e(texts.nothing)}</p>`;
}

/**
 * A button is left out once its action has been done. `muted` is a separate argument because a
 * reported line carries no such flag; the reports section passes false and so still offers the
 * mute button.
 */
function chatLineActions(csrf: string, texts: StaffTexts, line: { id: number; identifier: string; hidden: boolean }, muted: boolean): string {
  return `<div class="staff__actions">
    ${line.hidden ? '' : action(csrf, `/staff/chat/lines/${line.id}/hide`, texts.hideLine)}
    ${muted ? '' : action(csrf, `/staff/chat/listeners/${encodeURIComponent(line.identifier)}/mute`, texts.mute)}
  </div>`;
}

export function staffPage(view: StaffView, texts: StaffTexts): string {
  const { csrf } = view;
  const requests = view.requests.map(
    (request) => `<li class="staff__item" data-staff-request="${request.id}">
  <p class="staff__who"><strong>${e(request.name)}</strong> · ${e(request.city)}/${e(request.state)} · ${e(request.email)}</p>
  <p class="staff__text" dir="auto">${e(request.content)}</p>
  <div class="staff__actions">${action(csrf, `/staff/music-requests/${request.id}/approve`, texts.approve)}${action(csrf, `/staff/music-requests/${request.id}/hide`, texts.hide)}</div>
</li>`,
  );
  // Three cases: a message, a chat line, or content that was not found. Each offers "keep", which
  // in the last case is the one way to clear the report from the page. Reported messages get no
  // reply form, so a message that is also on the wall does not repeat its element ids.
  const reports = view.reports.map(({ report, message, line }) => {
    const what = message
      ? `<p class="staff__who"><strong>${e(message.name)}</strong></p>${messageBody(message, texts)}
  <div class="staff__actions">${action(csrf, `/staff/messages/${message.id}/hide`, texts.hide)}${action(csrf, `/staff/reports/${report.id}/keep`, texts.keep)}</div>`
      : line
        ? `<p class="staff__who"><strong>${e(line.name)}</strong>${line.hidden ? ` · ${e(texts.hidden)}` : ''}</p><p class="staff__text" dir="auto">${e(line.text)}</p>
  ${chatLineActions(csrf, texts, line, false)}<div class="staff__actions">${action(csrf, `/staff/reports/${report.id}/keep`, texts.keep)}</div>`
        : `<p>${e(texts.gone)}</p><div class="staff__actions">${action(csrf, `/staff/reports/${report.id}/keep`, texts.keep)}</div>`;
    return `<li class="staff__item" data-staff-report="${report.id}">
  <p class="staff__meta">${e(texts.reportOf)} · ${e(report.reason)}${report.details ? ` · <span dir="auto">${e(report.details)}</span>` : ''}</p>
  ${what}
</li>`;
  });
  // Hidden lines stay in this list, marked by a class and a label, so the staff can still see what
  // was taken down.
  const chat = view.chat.map(
    (line) => `<li class="staff__item${line.hidden ? ' staff__item--hidden' : ''}" data-staff-line="${line.id}">
  <p class="staff__who"><strong>${e(line.name)}</strong>${line.muted ? ` · ${e(texts.muted)}` : ''}${line.hidden ? ` · ${e(texts.hidden)}` : ''} · <time datetime="${e(line.sentAt)}">${e(when(line.sentAt, view.lang))}</time></p>
  <p class="staff__text" dir="auto">${e(line.text)}</p>
  ${chatLineActions(csrf, texts, line, line.muted)}
</li>`,
  );
  return shell(
    view.lang,
    `${texts.title} · ${view.stationName}`,
    `<header class="staff__bar">
  <h1>${e(view.stationName)} · ${e(texts.title)}</h1>
  ${action(csrf, '/staff/logout', texts.logOut)}
</header>
<main class="staff">
  ${view.notice ? `<p class="staff__notice" role="alert">${e(view.notice)}</p>` : ''}
  <section aria-labelledby="waiting"><h2 id="waiting">${e(texts.waitingMessages)} (${view.waiting.length})</h2>${list(
    view.waiting.map((m) => messageCard(view, texts, m, true)),
    texts,
  )}</section>
  <section aria-labelledby="requests"><h2 id="requests">${e(texts.waitingRequests)} (${view.requests.length})</h2>${list(requests, texts)}</section>
  <section aria-labelledby="reports"><h2 id="reports">${e(texts.reports)} (${view.reports.length})</h2>${list(reports, texts)}</section>
  <section aria-labelledby="wall"><h2 id="wall">${e(texts.wall)}</h2>${list(
    view.wall.map((m) => messageCard(view, texts, m, false)),
    texts,
  )}</section>
  <section aria-labelledby="chat"><h2 id="chat">${e(texts.chat)}</h2>${list(chat, texts)}</section>
</main>`,
  );
}
