/*
 * Checks who may call the report routes: each case names a route, how to build its request and
 * which holders of rights are let through. JSON reports are open to viewers, while the same routes
 * with a format need the edit right. The contact that the statement needs is created by prepare
 * and shared through contactId.
 */
import { holders, type Json, type RightsCase } from '../../testing/rights_walk.js';
import { describeWalk, walkSetUp } from '../../testing/walk_suite.js';

// Reports need view rapor, the statement of a contact too; a file edit rapor.

let contactId = 0;

const viewers = holders(['rapor', 'view']);
const get = (path: string) => async () => ({ method: 'GET' as const, path });

const CASES: RightsCase[] = [
  {
    route: 'GET /reports/alis-satis',
    make: get('/reports/alis-satis?period=ay'),
    allowed: viewers,
  },
  { route: 'GET /reports/maliyet', make: get('/reports/maliyet?period=gun'), allowed: viewers },
  {
    route: 'GET /reports/cari-ekstre',
    // Written out instead of using get, whose path would be fixed while CASES is built, when
    // contactId is still 0.
    make: async () => ({
      method: 'GET',
      path: `/reports/cari-ekstre?period=ay&contact_id=${contactId}`,
    }),
    allowed: viewers,
  },
  {
    route: 'GET /reports/maliyet',
    name: 'as a PDF',
    make: get('/reports/maliyet?period=ay&format=pdf'),
    allowed: holders(['rapor', 'edit']),
  },
  {
    route: 'GET /reports/cari-ekstre',
    name: 'as a PDF',
    make: async () => ({
      method: 'GET',
      path: `/reports/cari-ekstre?period=ay&contact_id=${contactId}&format=pdf`,
    }),
    allowed: holders(['rapor', 'edit']),
  },
];

/**
 * The contact is created as admin, so the setup does not depend on the rights under test.
 */
const walk = walkSetUp({
  prepare: async ({ asAdmin }) => {
    contactId = (
      (await asAdmin('POST', '/contacts', { name: 'Kaya Et', type: 'musteri' })).data as Json
    ).id as number;
  },
});

describeWalk('rights of the reports', walk, CASES);
