/*
 * Serves the report form and stores what it posts, both under the same address. The GET renders a
 * page shell around a fixed body whose visible texts are left as data-text keys, and passes the
 * station's id and the app's origin along as page data. The POST is counted against the reports
 * rate and checked by its schema before the handler runs; the handler then checks the station and
 * the length of the details, and adds the report to the listeners' store. The reasons and the
 * length limit are shared by form and POST, so the two cannot drift apart.
 */
import { rateRule } from './rateLimits';
import type { FastifyInstance } from 'fastify';
import { htmlReply } from '../chat/chatRoutes';
import { Refusal } from '../listeners/refusal';
import { languageTag, pageLook, renderPage } from '../pages/pageShell';
import type { ServiceContext } from '../serviceContext';
import { REPORT_PAGE_PATH } from './listenerPaths';

/**
 * Each entry is a radio button's value, an accepted value in the POST and the end of a data-text
 * key such as reason-spam, so a new reason needs a text under its key as well.
 */
export const REPORT_REASONS = ['spam', 'offensive', 'harassment', 'personal-data', 'other'] as const;
export const REPORT_DETAILS_MAX = 500;

/**
 * The schema holds a body to this shape before the handler sees it. With Fastify's default
 * validator, a field outside the schema is dropped and not refused.
 */
interface ReportBody {
  reason: string;
  details?: string;
  type: string;
  id: string;
  source?: string;
  locale?: string;
}

const shortText = { type: 'string', maxLength: 40 };

/** The page where a listener reports a message or a chat line, and the post that stores the report. */
export function registerReportRoutes(app: FastifyInstance, context: ServiceContext): void {
  // Throws instead of returning a result, so a handler that calls it first goes no further for
  // another station's id.
  const stationOnly = (id: string) => {
    if (id !== context.station.id) throw new Refusal(404, 'Unknown station');
  };

  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(REPORT_PAGE_PATH, async (request, reply) => {
    stationOnly(request.params.id);
    // A locale in the address goes before the station's own language.
    const lang = languageTag(request.query.locale ?? context.station.info.language);
    const html = renderPage({
      lang,
      title: context.station.appName,
      look: pageLook(request.query.theme, request.query.color),
      data: { appOrigin: context.origins.origin, station: context.station.id },
      style: 'report.css',
      script: 'report.js',
      body: REPORT_BODY,
    });
    return htmlReply(reply, html, context.origins.origin);
  });

  app.post<{ Params: { id: string }; Body: ReportBody }>(
    REPORT_PAGE_PATH,
    {
      bodyLimit: 8 * 1024,
      config: { rateLimit: rateRule(context.limits.rates.reports) },
      schema: {
        body: {
          type: 'object',
          required: ['reason', 'type', 'id'],
          additionalProperties: false,
          properties: {
            reason: { enum: REPORT_REASONS },
            details: { type: 'string', maxLength: 4000 },
            type: { enum: ['message', 'chat'] },
            id: { type: 'string', pattern: '^[0-9]{1,15}$' },
            source: shortText,
            locale: shortText,
          },
        },
      },
    },
    async (request) => {
      stationOnly(request.params.id);
      const { reason, type, id, source = 'web', locale = '' } = request.body;
      const details = (request.body.details ?? '').trim();
      // The limit applies after trimming, which is why the schema lets longer text through: 520
      // characters of which 30 are outer spaces come to 490 and are stored, while 501 without any
      // are refused with 400.
      if (details.length > REPORT_DETAILS_MAX) throw new Refusal(400, `details must be at most ${REPORT_DETAILS_MAX} characters`);
      const report = { contentType: type, contentId: id, reason, details, source, locale };
      return { id: await context.listeners.reports.add(report, context.clock.epochMs()) };
    },
  );
}

const REPORT_BODY = `<main class="report">
  <form id="report" class="report__form">
    <h1 data-text="title"></h1>
    <p data-text="intro"></p>
    <fieldset>
      <legend data-text="reasonLegend"></legend>
      ${REPORT_REASONS.map(
        (reason) =>
          `<label class="report__reason"><input type="radio" name="reason" value="${reason}" required> <span data-text="reason-${reason}"></span></label>`,
      ).join('\n      ')}
    </fieldset>
    <label for="details" data-text="detailsLabel"></label>
    <textarea id="details" name="details" rows="4" maxlength="${REPORT_DETAILS_MAX}"></textarea>
    <p class="report__error" id="error" role="alert" hidden></p>
    <div class="report__actions">
      <button type="button" id="cancel" class="report__cancel" data-text="cancel"></button>
      <button type="submit" id="send" data-text="send"></button>
    </div>
  </form>
  <section id="done" class="report__done" hidden>
    <h1 data-text="doneTitle"></h1>
    <p data-text="doneText"></p>
  </section>
</main>`;
