import { Type, type Static } from '@sinclair/typebox';
import { MomentText, Nullable, Paged, Rec } from '../../http/answers.js';
import { Page, PerPage } from '../../http/schemas.js';

export const LOG_PER_PAGE = 30;
export const LOG_MAX_PER_PAGE = 100;

export const LogQuery = Type.Object({
  page: Page(),
  per_page: PerPage(LOG_MAX_PER_PAGE),
});
export type LogQuery = Static<typeof LogQuery>;

/** An activity log row as the administration panel reads it. */
export const LogEntry = Rec('Etkinlik kaydı', {
  id: Type.Integer(),
  action: Type.String(),
  description: Type.String(),
  /** The name as it was when it happened; null for the system. */
  user: Nullable(Type.String()),
  created_at: MomentText(),
});

export const LogAnswers = { page: { 200: Paged(LogEntry) } };
