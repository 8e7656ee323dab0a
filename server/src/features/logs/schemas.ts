/*
 * Describes the paging query of the log list, once as a runtime schema and once as its static
 * type.
 */
import { Type, type Static } from '@sinclair/typebox';
import { Page, PerPage } from '../../http/schemas.js';

export const LOG_PER_PAGE = 30;
export const LOG_MAX_PER_PAGE = 100;

export const LogQuery = Type.Object({
  page: Page(),
  per_page: PerPage(LOG_MAX_PER_PAGE),
});
export type LogQuery = Static<typeof LogQuery>;
