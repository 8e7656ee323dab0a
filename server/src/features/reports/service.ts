/*
 * Turns a checked query into a report document and records the files handed out. buildReport first
 * settles the right to a file, then the period, then hands over to the builder of the report type.
 * Refusals leave as thrown errors: 422 for a bad range and 404 for a contact that does not exist.
 * logReportFile is separate, so the caller can run it once the file has been rendered.
 */
import type { ReportDocument } from '../../export/report_document.js';
import type { Db } from '../../db/types.js';
import type { AuthUser } from '../../http/auth_user.js';
import { forbidden, HttpError, invalidField, notFound } from '../../http/errors.js';
import { logUser, writeLog } from '../../shared/activity_log.js';
import { alisSatisReport } from './alis_satis.js';
import { cariEkstreReport } from './cari_ekstre.js';
import { maliyetReport } from './maliyet.js';
import { resolvePeriod, type Period } from './period.js';
import { statementContact } from './queries.js';
import type { ReportQuery, ReportType } from './schemas.js';
import { REPORT_TEXTS } from './texts.js';

export { REPORT_TEXTS };

export interface ReportContext {
  db: Db;
  user: AuthUser;
  now: Date;
  timeZone: string;
  farm: string;
}

/** The period of the query, or the Turkish 422 of a bad range. */
export function periodOf(query: ReportQuery, now: Date, timeZone: string): Period {
  // Without a period the report covers the current month. The query itself serves as the range,
  // and its from and to are read only for "ozel".
  const result = resolvePeriod(query.period ?? 'ay', query, now, timeZone);
  if (!result.ok) {
    // The first field's text becomes the overall message. customRange fills "from" before "to", so
    // "ozel" with neither day is headed by the missing start, while the errors still hold both
    // fields.
    const [first] = Object.values(result.errors);
    throw new HttpError(422, first[0], result.errors);
  }
  return result.period;
}

/**
 * The report document of a type. The guard asked for view rapor, which covers the
 * statement as well; a file needs edit rapor.
 */
export async function buildReport(
  ctx: ReportContext,
  type: ReportType,
  query: ReportQuery,
): Promise<ReportDocument> {
  // Comes before the period and the contact lookup, so a user without the edit right gets this
  // refusal whatever else is wrong with the query.
  if (query.format !== undefined && !ctx.user.can('rapor', true)) throw forbidden();
  const period = periodOf(query, ctx.now, ctx.timeZone);
  const lazy = query.format !== undefined;
  switch (type) {
    case 'alis-satis':
      return alisSatisReport(ctx.db, period, ctx.farm, lazy);
    case 'maliyet':
      return maliyetReport(ctx.db, period, ctx.farm);
    case 'cari-ekstre': {
      // The statement's schema already requires the field, but ReportQuery has it optional; this
      // check narrows it to a number and covers callers that do not come through the route.
      if (query.contact_id === undefined) {
        throw invalidField('contact_id', REPORT_TEXTS.contactRequired);
      }
      const contact = await statementContact(ctx.db, query.contact_id);
      if (!contact) throw notFound();
      return cariEkstreReport(ctx.db, contact, period, ctx.farm, lazy);
    }
  }
}

/**
 * Its keys are also the formats logReportFile accepts, so a new file format needs its word here.
 */
const FORMAT_WORDS = { pdf: 'PDF', xlsx: 'Excel', docx: 'Word' } as const;

/** The activity log's line of a report file handed out. */
export async function logReportFile(
  db: Db,
  user: AuthUser,
  doc: ReportDocument,
  format: keyof typeof FORMAT_WORDS,
): Promise<void> {
  await writeLog(db, {
    action: 'rapor',
    description: `Rapor dosyası (${FORMAT_WORDS[format]}): ${doc.title} · ${doc.period}`,
    user: logUser({ user }),
  });
}
