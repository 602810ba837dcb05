// The chat page: shows the room's lines as they arrive and lets a listener with a
// valid access token speak. It tells the app that frames it what happens, naming
// the app's origin as the only receiver, and hears only the app.
(() => {
  'use strict';

  // Every language needs the same keys: the page looks them up by the names in its `data-text`
  // attributes, and a missing key would leave its element blank. `refused` ends in a colon and a
  // space because the service's reason is appended to it.
  const TEXTS = {
    pt: {
      title: 'Bate-papo',
      lines: 'Mensagens do bate-papo',
      nameLabel: 'Escolha um apelido para entrar no bate-papo',
      join: 'Entrar',
      textLabel: 'Sua mensagem',
      send: 'Enviar',
      leave: 'Sair',
      reload: 'Tentar de novo',
      report: 'Denunciar mensagem de',
      you: 'Você está como',
      connecting: 'Conectando…',
      reconnecting: 'Reconectando…',
      offline: 'Não foi possível conectar ao bate-papo.',
      reported: 'Obrigado. A mensagem foi denunciada e sumiu da sua tela.',
      refused: 'A mensagem não foi enviada: ',
      expired: 'Seu acesso expirou. Entre de novo para continuar.',
      empty: 'Ninguém falou ainda. Comece a conversa!',
    },
    en: {
      title: 'Chat',
      lines: 'Chat messages',
      nameLabel: 'Pick a nickname to join the chat',
      join: 'Join',
      textLabel: 'Your message',
      send: 'Send',
      leave: 'Leave',
      reload: 'Try again',
      report: 'Report message from',
      you: 'You are chatting as',
      connecting: 'Connecting…',
      reconnecting: 'Reconnecting…',
      offline: 'The chat could not be reached.',
      reported: 'Thank you. The message was reported and hidden from your screen.',
      refused: 'The message was not sent: ',
      expired: 'Your access has expired. Join again to go on.',
      empty: 'Nobody has spoken yet. Start the conversation!',
    },
    es: {
      title: 'Chat',
      lines: 'Mensajes del chat',
      nameLabel: 'Elige un apodo para entrar al chat',
      join: 'Entrar',
      textLabel: 'Tu mensaje',
      send: 'Enviar',
      leave: 'Salir',
      reload: 'Reintentar',
      report: 'Denunciar mensaje de',
      you: 'Estás como',
      connecting: 'Conectando…',
      reconnecting: 'Reconectando…',
      offline: 'No se pudo conectar al chat.',
      reported: 'Gracias. El mensaje fue denunciado y ya no lo verás.',
      refused: 'El mensaje no se envió: ',
      expired: 'Tu acceso expiró. Vuelve a entrar para seguir.',
      empty: 'Nadie habló todavía. ¡Empieza la conversación!',
    },
  };

  const root = document.documentElement;
  const data = document.body.dataset;
  // Used both ways: the only receiver of what `tell` posts, and the only sender the message
  // listener accepts.
  const appOrigin = data.appOrigin;
  const station = data.station;
  // Only the first two letters count, so "pt-BR" finds `pt`; a language without texts, such as
  // "fr", falls back to Portuguese.
  const texts = TEXTS[root.lang.slice(0, 2)] || TEXTS.pt;
  const byId = (id) => document.getElementById(id);
  const lines = byId('lines');
  const status = byId('status');
  const joinForm = byId('join');
  const composeForm = byId('compose');
  const composeText = byId('compose-text');
  const retry = byId('retry');
  // Needs a valid language tag on the page, since an invalid one throws here and stops the script.
  // Times come out in the reader's own time zone.
  const timeFormat = new Intl.DateTimeFormat(root.lang, { hour: '2-digit', minute: '2-digit' });

  root.style.setProperty('--base', data.base);
  root.style.setProperty('--base-contrast', data.baseContrast);
  for (const element of document.querySelectorAll('[data-text]')) element.textContent = texts[element.dataset.text];
  lines.setAttribute('aria-label', texts.lines);
  lines.dataset.empty = texts.empty;

  const params = new URLSearchParams(location.search);
  // The app sends the text "false" when it holds no value.
  const given = (name) => {
    const value = params.get(name);
    return value && value !== 'false' ? value : null;
  };
  // The identifier outlives the token: expiry and leaving clear only the token, so joining again
  // sends the same identifier.
  let identifier = given('identifier');
  let token = given('token');
  let myName = '';
  // The line whose report is under way. The app's "content-reported" is read for its type alone,
  // so the id has to be remembered here; a later click replaces it.
  let reportedId = null;
  // Ids of the lines sent since this page loaded, so that `addLine` can mark them as the
  // listener's own.
  const mine = new Set();
  const framed = window.parent !== window;

  function tell(message) {
    if (framed) window.parent.postMessage(JSON.stringify(message), appOrigin);
  }

  // Resolves for any HTTP status, so callers must check `status`; it rejects only when the request
  // itself fails, which callers show as offline. A body that is not JSON becomes an empty object,
  // and the refusal then shows the status code.
  async function call(path, body) {
    const headers = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const response = await fetch(`/chat/${encodeURIComponent(station)}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    const reply = await response.json().catch(() => ({}));
    return { status: response.status, reply };
  }

  function say(text) {
    status.textContent = text;
  }

  function showJoin(name) {
    composeForm.hidden = true;
    joinForm.hidden = false;
    if (name) byId('join-name').value = name;
  }

  function showCompose(name) {
    myName = name;
    joinForm.hidden = true;
    composeForm.hidden = false;
    byId('who').textContent = `${texts.you} ${name}.`;
  }

  // Keeps the identifier and also tells the app, which handed the token over in the address. The
  // event stream stays open, so lines still arrive while the join form shows.
  function forgetToken(name) {
    token = null;
    tell({ type: 'clear-access-token' });
    showJoin(name);
  }

  function addLine(line) {
    // The listener's own line can come twice, in the reply to `sendLine` and from the event
    // stream; whichever is first draws it.
    if (document.querySelector(`[data-line="${line.id}"]`)) return;
    // Measured before the new line makes the list taller. With a height of 1000, 400 visible and
    // scrolled to 560, 40 pixels remain and the list follows; scrolled to 500, 100 remain and the
    // reader's place is kept.
    const nearBottom = lines.scrollHeight - lines.scrollTop - lines.clientHeight < 60;
    const item = document.createElement('li');
    item.className = 'chat__line';
    item.dataset.line = String(line.id);
    if (mine.has(line.id)) item.classList.add('chat__line--mine');
    const head = document.createElement('p');
    head.className = 'chat__meta';
    const who = document.createElement('strong');
    who.textContent = line.name;
    const when = document.createElement('time');
    when.dateTime = line.sentAt;
    when.textContent = timeFormat.format(new Date(line.sentAt));
    head.append(who, ' ', when);
    const text = document.createElement('p');
    text.className = 'chat__text';
    // Each message gets its direction from its own text, whatever the language of the page.
    text.dir = 'auto';
    text.textContent = line.text;
    item.append(head, text);
    // Reporting is done through the app, so a page that is not framed gets no button.
    if (framed) {
      const report = document.createElement('button');
      report.type = 'button';
      report.className = 'chat__report';
      report.textContent = '⋯';
      report.setAttribute('aria-label', `${texts.report} ${line.name}`);
      report.addEventListener('click', () => {
        reportedId = line.id;
        tell({ type: 'report-content', data: { type: 'chat', id: String(line.id) } });
      });
      item.append(report);
    }
    lines.append(item);
    if (nearBottom) lines.scrollTop = lines.scrollHeight;
  }

  // EventSource reconnects by itself after a dropped connection: the error handler only says so,
  // and the next `open` clears the status.
  function listen() {
    const events = new EventSource(`/chat/${encodeURIComponent(station)}/events`);
    events.addEventListener('open', () => say(''));
    events.addEventListener('error', () => say(texts.reconnecting));
    events.addEventListener('line', (event) => addLine(JSON.parse(event.data)));
    events.addEventListener('hidden', (event) => document.querySelector(`[data-line="${JSON.parse(event.data).id}"]`)?.remove());
  }

  joinForm.addEventListener('submit', async (event) => {
    event.preventDefault();
    const name = byId('join-name').value.trim();
    try {
      // A known identifier is sent along, otherwise the service's reply supplies one; either way
      // the reply's value is the one kept.
      const { status: code, reply } = await call('identity', identifier ? { name, identifier } : { name });
      if (code !== 200) return say(texts.refused + (reply.error || code));
      identifier = reply.identifier;
      token = reply.token;
      // Both, every time: the app keeps whichever changed.
      tell({ type: 'set-access-identifier', identifier });
      tell({ type: 'set-access-token', token });
      showCompose(reply.name);
      composeText.focus();
    } catch {
      say(texts.offline);
    }
  });

  async function sendLine() {
    const text = composeText.value;
    // Blank text is dropped without a word; other text goes out untrimmed.
    if (!text.trim()) return;
    try {
      const { status: code, reply } = await call('lines', { identifier, text });
      // The token is no longer accepted: the join form returns with the current nickname filled
      // in, and the unsent text stays in its box.
      if (code === 401) {
        forgetToken(myName);
        say(texts.expired);
        return;
      }
      if (code !== 201) return say(texts.refused + (reply.error || code));
      // Must come before `addLine`, which looks in `mine` when it draws the line.
      mine.add(reply.line.id);
      composeText.value = '';
      addLine(reply.line);
      // If the stream delivered the line before this reply, it was drawn without the mark and
      // `addLine` has just skipped it, so the mark is added here.
      document.querySelector(`[data-line="${reply.line.id}"]`)?.classList.add('chat__line--mine');
    } catch {
      say(texts.offline);
    }
  }

  composeForm.addEventListener('submit', (event) => {
    event.preventDefault();
    void sendLine();
  });
  composeText.addEventListener('keydown', (event) => {
    // Shift+Enter still makes a new line, and an Enter that confirms a word in an input method
    // editor does not send.
    if (event.key === 'Enter' && !event.shiftKey && !event.isComposing) {
      event.preventDefault();
      void sendLine();
    }
  });

  byId('leave').addEventListener('click', async () => {
    // Runs while the token is still set, because `call` puts it in the request. A failed request
    // is ignored, so the listener can leave even when the service is out of reach.
    await call('leave', { identifier }).catch(() => undefined);
    token = null;
    // The app forgets the token and loads the page again; on its own the page just shows the join form.
    if (framed) tell({ type: 'disconnect' });
    else showJoin(myName);
  });

  byId('reload').addEventListener('click', () => (framed ? tell({ type: 'reload-chat' }) : location.reload()));

  window.addEventListener('message', (event) => {
    if (event.origin !== appOrigin) return;
    let message = event.data;
    // The app may send an object or JSON text; text that does not parse is ignored.
    if (typeof message === 'string') {
      try {
        message = JSON.parse(message);
      } catch {
        return;
      }
    }
    // Without a report under way nothing is removed; clearing `reportedId` below makes a repeated
    // answer harmless.
    if (!message || message.type !== 'content-reported' || reportedId === null) return;
    document.querySelector(`[data-line="${reportedId}"]`)?.remove();
    reportedId = null;
    say(texts.reported);
  });

  async function start() {
    say(texts.connecting);
    // Both values are needed to resume. A 200 goes straight to composing, a 401 to the join form,
    // and any other answer is treated like a failed connection.
    if (identifier && token) {
      try {
        const { status: code, reply } = await call('session', { identifier });
        if (code === 200) showCompose(reply.name);
        else if (code === 401) forgetToken();
        else throw new Error(String(code));
      } catch {
        // The stream is not opened on this path; the retry button loads the page again instead.
        // The app still hears "ready", as it does after a normal start.
        say(texts.offline);
        retry.hidden = false;
        tell({ type: 'ready' });
        return;
      }
    } else {
      showJoin();
    }
    // Opened whether or not the listener has joined, so the room can be read without a token.
    listen();
    tell({ type: 'ready' });
  }

  void start();
})();
