// The report page: stores a listener's report of a message or a chat line, then
// tells the app that opened or framed it ("content-reported" or "report-aborted"),
// naming the app's origin as the only receiver.
(() => {
  'use strict';

  // Keys match the page's `data-text` attributes, apart from `failed` and `nothing`, which the
  // script shows itself. Portuguese also serves any language not listed.
  const TEXTS = {
    pt: {
      title: 'Denunciar conteúdo',
      intro: 'Conte para a equipe da rádio o que há de errado. A denúncia é anônima.',
      reasonLegend: 'Motivo',
      'reason-spam': 'Propaganda ou spam',
      'reason-offensive': 'Conteúdo ofensivo ou de ódio',
      'reason-harassment': 'Assédio ou ameaça',
      'reason-personal-data': 'Expõe dados pessoais',
      'reason-other': 'Outro motivo',
      detailsLabel: 'Quer contar mais? (opcional)',
      cancel: 'Cancelar',
      send: 'Enviar denúncia',
      doneTitle: 'Denúncia enviada',
      doneText: 'Obrigado por ajudar a manter a comunidade da rádio segura.',
      failed: 'Não foi possível enviar a denúncia. Tente de novo.',
      nothing: 'Não há conteúdo para denunciar.',
    },
    en: {
      title: 'Report content',
      intro: 'Tell the station team what is wrong. Reports are anonymous.',
      reasonLegend: 'Reason',
      'reason-spam': 'Advertising or spam',
      'reason-offensive': 'Offensive or hateful content',
      'reason-harassment': 'Harassment or threats',
      'reason-personal-data': 'Exposes personal data',
      'reason-other': 'Something else',
      detailsLabel: 'Anything to add? (optional)',
      cancel: 'Cancel',
      send: 'Send report',
      doneTitle: 'Report sent',
      doneText: 'Thank you for helping keep the station community safe.',
      failed: 'The report could not be sent. Please try again.',
      nothing: 'There is nothing to report.',
    },
    es: {
      title: 'Denunciar contenido',
      intro: 'Cuéntale al equipo de la radio qué está mal. La denuncia es anónima.',
      reasonLegend: 'Motivo',
      'reason-spam': 'Publicidad o spam',
      'reason-offensive': 'Contenido ofensivo o de odio',
      'reason-harassment': 'Acoso o amenaza',
      'reason-personal-data': 'Expone datos personales',
      'reason-other': 'Otro motivo',
      detailsLabel: '¿Quieres contar más? (opcional)',
      cancel: 'Cancelar',
      send: 'Enviar denuncia',
      doneTitle: 'Denuncia enviada',
      doneText: 'Gracias por ayudar a mantener segura la comunidad de la radio.',
      failed: 'No se pudo enviar la denuncia. Inténtalo de nuevo.',
      nothing: 'No hay contenido para denunciar.',
    },
  };

  const root = document.documentElement;
  const data = document.body.dataset;
  const texts = TEXTS[root.lang.slice(0, 2)] || TEXTS.pt;
  const byId = (id) => document.getElementById(id);
  const form = byId('report');
  const error = byId('error');
  root.style.setProperty('--base', data.base);
  root.style.setProperty('--base-contrast', data.baseContrast);
  for (const element of document.querySelectorAll('[data-text]')) element.textContent = texts[element.dataset.text];
  document.title = texts.title;

  const params = new URLSearchParams(location.search);
  // Missing parameters become empty strings, which fail the check in `known`.
  const subject = { type: params.get('type') || '', id: params.get('id') || '' };
  // The opener when the page has its own window, the parent when it is framed, and null when it
  // stands alone; `tell` then does nothing.
  const receiver = window.opener || (window.parent !== window ? window.parent : null);

  function tell(type) {
    if (receiver) receiver.postMessage(JSON.stringify({ type }), data.appOrigin);
  }

  function showError(text) {
    error.textContent = text;
    error.hidden = false;
  }

  // Only these two types and an id of 1 to 15 digits can be reported: "42" passes, while "-1",
  // "4a" and an empty id do not. The chat page sends its line ids as text with the type "chat".
  const known = ['message', 'chat'].includes(subject.type) && /^\d{1,15}$/.test(subject.id);
  // The form stays visible with its send button off, and cancelling still works.
  if (!known) {
    showError(texts.nothing);
    byId('send').disabled = true;
  }

  byId('cancel').addEventListener('click', () => tell('report-aborted'));

  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    // Stops a submission that does not come from the disabled button.
    if (!known) return;
    const send = byId('send');
    // Prevents a second report while the first is on its way. Only a failure turns the button on
    // again; after success the form is hidden.
    send.disabled = true;
    error.hidden = true;
    // `reason` is null when no option is chosen. `source` and `locale` come from the address and
    // are cut to 40 characters; the details go as typed.
    const body = {
      reason: new FormData(form).get('reason'),
      details: byId('details').value,
      type: subject.type,
      id: subject.id,
      source: (params.get('source') || 'web').slice(0, 40),
      locale: (params.get('locale') || '').slice(0, 40),
    };
    try {
      // Posts to the page's own path without its query, so the subject has to travel in the body.
      const response = await fetch(location.pathname, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      // `fetch` does not reject on an error status; throwing sends a refusal down the same path as
      // a lost connection, with what was typed still in the form.
      if (!response.ok) throw new Error(String(response.status));
      form.hidden = true;
      byId('done').hidden = false;
      // Sent only after the service has accepted the report, because the chat page removes the
      // reported line when it hears this type from the app.
      tell('content-reported');
    } catch {
      send.disabled = false;
      showError(texts.failed);
    }
  });
})();
