/*
 * Registers one GET route per report type and answers each with either JSON or a file. A request
 * passes its schema, buildReport makes the document, and the format in the query decides the rest:
 * without one the document becomes a JSON answer, with one it is rendered, logged and sent with
 * download headers. Refusals are thrown by buildReport, before any header of the file is set.
 */
import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { renderReport } from '../../export/render.js';
import { toAnswer } from './answer.js';
import { operation, type Operation } from '../../http/operation.js';
import {
  REPORT_QUERIES,
  ReportAnswers,
  ReportQuery,
  REPORT_TYPES,
  type ReportType,
} from './schemas.js';
import { buildReport, logReportFile } from './service.js';

export interface ReportDeps extends RouteDeps {
  /** The farm's name for the top of a printed page. */
  farm: string;
}

/**
 * GET reports/alis-satis, reports/cari-ekstre and reports/maliyet: the report
 * document as JSON, or with "format" the file. Each type is a route of its own, so
 * an unknown type is the 404 of any unknown path.
 */
const OPERATIONS: Record<ReportType, Operation> = {
  'alis-satis': {
    id: 'getTradeReport',
    rules: {
      from: 'Özel dönem başlangıcını adlandırmalı.',
      to: 'Özel dönem bitişini adlandırmalı; bitiş başlangıçtan önce olamaz, aralık en fazla 10 yıl.',
    },
    summary: 'Dönemin alış-satış raporunu verir.',
    tag: 'rapor',
  },
  'cari-ekstre': {
    id: 'getStatementReport',
    rules: {
      from: 'Özel dönem başlangıcını adlandırmalı.',
      to: 'Özel dönem bitişini adlandırmalı; bitiş başlangıçtan önce olamaz, aralık en fazla 10 yıl.',
      contact_id: 'Cari kayıtlı olmalı.',
    },
    summary: 'Bir carinin dönem ekstresini verir.',
    tag: 'rapor',
    refusals: [404],
  },
  maliyet: {
    id: 'getCostReport',
    rules: {
      from: 'Özel dönem başlangıcını adlandırmalı.',
      to: 'Özel dönem bitişini adlandırmalı; bitiş başlangıçtan önce olamaz, aralık en fazla 10 yıl.',
    },
    summary: 'Dönemin maliyet analizini verir.',
    tag: 'rapor',
  },
};

export async function reportRoutes(app: FastifyInstance, deps: ReportDeps): Promise<void> {
  // The handler is shared; what differs by type is the documentation and the query schema. Only
  // the statement's schema requires contact_id, though the ReportQuery type lists it as optional
  // for all three.
  for (const type of REPORT_TYPES) {
    app.get<{ Querystring: ReportQuery }>(
      `/reports/${type}`,
      {
        schema: operation(OPERATIONS[type], {
          querystring: REPORT_QUERIES[type],
          response: ReportAnswers,
        }),
      },
      async (request, reply) => {
        const { user, timeZone } = actorOf(request, deps);
        // The clock is read once per request and passed down, so the whole period is decided from
        // a single instant.
        const ctx = { db: deps.db, user, timeZone, now: new Date(), farm: deps.farm };
        const doc = await buildReport(ctx, type, request.query);
        const format = request.query.format;
        if (format === undefined) return ok(await toAnswer(doc));
        // Rendering comes before logging, so a file that fails to render leaves no line in the
        // activity log.
        const file = await renderReport(doc, format);
        // Awaited before the reply is sent: if this rejects, the request fails and the file does
        // not go out.
        await logReportFile(deps.db, user, doc, format);
        reply.header('content-type', file.contentType);
        reply.header('content-disposition', file.contentDisposition);
        // Tells browsers and proxies not to keep a copy of the report, which carries the farm's
        // figures and may name contacts.
        reply.header('cache-control', 'no-store');
        return reply.send(file.body);
      },
    );
  }
}
