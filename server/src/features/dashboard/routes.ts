/*
 * Registers the dashboard's single GET route and answers it with what dashboardFor builds for the
 * requesting user.
 */
import type { FastifyInstance } from 'fastify';
import { actorOf, type RouteDeps } from '../../http/actor.js';
import { ok } from '../../http/envelope.js';
import { operation } from '../../http/operation.js';
import { DashboardAnswers } from './schemas.js';
import { dashboardFor } from './service.js';

/**
 * The schema passed to operation describes the answer, so a change in what dashboardFor returns
 * has to be matched in DashboardAnswers.view.
 */
export async function dashboardRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  app.get(
    '/dashboard',
    {
      schema: operation(
        {
          id: 'getDashboard',
          summary: 'Ana sayfanın özetini kullanıcının görebildiği kadarıyla verir.',
          description:
            'Kullanıcının göremediği bölüm cevapta hiç yer almaz: "finance" cari ya da banka görme ' +
            'yetkisiyle gelir (içindeki "cari" ve "staff" cari, "cash" banka görme yetkisiyle), ' +
            '"reminders" rehber görme yetkisiyle.',
          tag: 'ozet',
        },
        { response: DashboardAnswers.view },
      ),
    },
    async (request) => {
      const { user, timeZone } = actorOf(request, deps);
      // The clock is read once per request and handed over with the time zone.
      return ok(await dashboardFor(deps.db, user, new Date(), timeZone));
    },
  );
}
