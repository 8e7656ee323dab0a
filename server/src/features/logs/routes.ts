/*
 * Serves the activity log one page at a time: the handler fills in missing paging values, logPage
 * reads the rows and the total, and paged wraps both for the answer.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteDeps } from '../../http/actor.js';
import { paged } from '../../http/envelope.js';
import { operation } from '../../http/operation.js';
import { logPage } from './queries.js';
import { LOG_PER_PAGE, LogAnswers, LogQuery } from './schemas.js';

export async function logRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.get<{ Querystring: LogQuery }>(
    '/logs',
    {
      schema: operation(
        {
          id: 'listLogs',
          summary: 'Etkinlik kayıtlarını en yeniden başlayarak sayfa sayfa verir.',
          tag: 'sistem',
        },
        { querystring: LogQuery, response: LogAnswers.page },
      ),
    },
    async (request) => {
      const page = request.query.page ?? 1;
      const perPage = request.query.per_page ?? LOG_PER_PAGE;
      // Pages count from 1: page 3 at 30 per page skips 60 rows.
      const { rows, total } = await logPage(deps.db, page, perPage);
      return paged(rows, page, perPage, total);
    },
  );
}
