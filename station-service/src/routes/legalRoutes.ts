/*
 * Serves two fixed HTML pages that differ only in their title and sections. Both handlers go
 * through one local helper, which puts the constant markup into the shared page shell with the
 * station's language and name. The page is rendered anew at each request, and nothing from the
 * request enters it.
 */
import type { FastifyInstance } from 'fastify';
import { htmlReply } from '../chat/chatRoutes';
import { escapeHtml, languageTag, pageLook, renderPage } from '../pages/pageShell';
import type { ServiceContext } from '../serviceContext';
import { PRIVACY_PATH, TERMS_PATH } from './listenerPaths';

/** The station's terms of use and privacy policy, opened from the message form in the system browser. */
export function registerLegalRoutes(app: FastifyInstance, context: ServiceContext): void {
  // Title and app name are escaped where they enter the body, but `sections` goes in as it is.
  // Pass only markup written in this module, never text that a listener or a request supplied.
  const page = (title: string, sections: string) =>
    renderPage({
      lang: languageTag(context.station.info.language),
      title: `${title} · ${context.station.appName}`,
      look: pageLook('light', undefined),
      data: {},
      style: 'legal.css',
      body: `<main class="legal"><h1>${escapeHtml(title)}</h1><p class="legal__station">${escapeHtml(context.station.appName)}</p>${sections}</main>`,
    });

  // `TERMS` and `PRIVACY` are constants declared further down. They are read inside the handlers,
  // when a request arrives, and by then the module has been evaluated in full.
  app.get(TERMS_PATH, async (_request, reply) => htmlReply(reply, page('Termos de uso', TERMS), "'none'"));
  app.get(PRIVACY_PATH, async (_request, reply) => htmlReply(reply, page('Política de privacidade', PRIVACY), "'none'"));
}

/**
 * Inserted without escaping, so a literal `<` or `&` added to the text has to be written as an
 * entity.
 */
const TERMS = `
<p>Última atualização: 1º de dezembro de 2026.</p>
<h2>1. O que você pode enviar</h2>
<p>Pelo aplicativo você pode mandar recados de texto ou de voz, pedidos de música e participar do bate-papo.
Envie apenas conteúdo seu, que respeite as pessoas e a lei. Não publique dados pessoais de terceiros,
propaganda, ofensas, discurso de ódio ou qualquer conteúdo ilegal.</p>
<h2>2. Moderação</h2>
<p>Os recados passam pela equipe da rádio e podem ser lidos ou tocados no ar. Podemos recusar, editar
trechos ou remover qualquer recado, linha do bate-papo ou pedido que não siga estes termos, e suspender
o acesso de quem insistir.</p>
<h2>3. Denúncias</h2>
<p>Viu algo que não devia estar lá? Use a opção de denunciar do recado ou da mensagem do bate-papo.
Cada denúncia é analisada pela equipe em até dois dias úteis.</p>
<h2>4. Uso no ar</h2>
<p>Ao enviar um recado, você autoriza a rádio a lê-lo ou tocá-lo na programação e nas redes da emissora,
citando o nome e a cidade que você informou.</p>
<h2>5. Contato</h2>
<p>Dúvidas sobre estes termos: escreva para a nossa equipe pelo formulário de recados.</p>`;

/**
 * The text makes statements about stored data, so a change to what is kept or shown has to be
 * reflected here. One example is the e-mail that never appears on the wall, which the message
 * route tests check too.
 */
const PRIVACY = `
<p>Última atualização: 1º de dezembro de 2026.</p>
<h2>1. O que guardamos</h2>
<p>Dos recados e pedidos de música: nome, e-mail, cidade, estado e o conteúdo enviado (texto ou áudio).
Do bate-papo: o apelido escolhido e as mensagens. Das denúncias: o motivo e o texto que você escreveu.</p>
<h2>2. Para que usamos</h2>
<p>Para mostrar e responder os recados, atender os pedidos, moderar o bate-papo e analisar denúncias.
Seu e-mail nunca aparece no mural de recados e não é usado para propaganda.</p>
<h2>3. Por quanto tempo</h2>
<p>Recados e pedidos ficam guardados por até doze meses; mensagens do bate-papo, por até noventa dias.</p>
<h2>4. Seus direitos</h2>
<p>Você pode pedir a qualquer momento uma cópia dos seus dados, a correção ou a exclusão deles,
conforme a Lei Geral de Proteção de Dados (Lei nº 13.709/2018).</p>
<h2>5. Acesso ao bate-papo</h2>
<p>O aplicativo guarda no aparelho um identificador e uma chave de acesso ao bate-papo. A rádio guarda
apenas uma impressão da chave, nunca a chave em si.</p>`;
