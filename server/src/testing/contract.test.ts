/*
 * Plants routes that break the published document on purpose and expects the contract check to
 * report each one. They share one declared body and answer, so what differs is how each handler
 * behaves. plant registers them while the harness builds its app, the requests go in, and the
 * violations come out through the harness. The last test asks documentRefusal directly, with no
 * request sent.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Data, Rec } from '../http/answers.js';
import { makeAuthUser } from '../http/auth_user.js';
import { idempotent } from '../http/idempotency.js';
import type { PermissionMap } from '../shared/modules.js';
import { operation } from '../http/operation.js';
import { Id } from '../http/schemas.js';
import { documentRefusal } from './contract.js';
import { startHarness, type Harness } from './harness.js';

// The contract check itself: routes planted beside the real ones break the
// document in each way it must catch, and a test that meets them fails.

const Thing = Rec('Şey', { id: Type.Integer(), name: Type.String() });
/**
 * Id refuses 0, which the lenient case below relies on.
 */
const Body = Type.Object({ count: Id('Adet') });

function plant(app: FastifyInstance) {
  const described = (id: string) =>
    operation(
      { id, summary: 'Deneme.', tag: 'sistem' },
      { body: Body, response: { 200: Data(Thing) } },
    );
  app.post('/velta/api/planted/teapot', { schema: described('teapot') }, (_request, reply) =>
    reply.status(418).send({ message: 'Çaydanlık.' }),
  );
  // A hand-written answer bypasses the serialiser, as a replayed one does.
  app.post('/velta/api/planted/wrong-field', { schema: described('wrongField') }, (_r, reply) =>
    reply.type('application/json').send(JSON.stringify({ data: { id: 'bir', name: 'A' } })),
  );
  // A stored answer goes through the answer schema too: a field it does not list never leaves.
  app.post('/velta/api/planted/keyed', { schema: described('keyed') }, async (request, reply) => {
    // The handler sets the user itself, before idempotent is given the request.
    request.user = makeAuthUser({
      id: 1,
      name: 'Yönetici',
      username: 'admin',
      role: 'super_admin',
      roleLabel: 'Süper Admin',
      permissions: {} as PermissionMap,
      tokenId: 0,
    });
    // h is read when a request arrives. While plant runs, startHarness has not returned and h is
    // still unset. password_hash is the field that Thing does not list.
    return idempotent({ db: h.db }, request, reply, async () => ({
      data: { id: 1, name: 'A', password_hash: 'gizli' },
    }));
  });
  // With attachValidation Fastify notes a validation error on the request and still runs the
  // handler. This one ignores it, so a count of 0 is answered with 200.
  app.post(
    '/velta/api/planted/lenient',
    { schema: described('lenient'), attachValidation: true },
    () => ({ data: { id: 1, name: 'A' } }),
  );
}

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ instrument: plant });
});
afterAll(() => h.close());

/**
 * Injected straight into the app, past h.request, so the violation stays waiting for the test to
 * collect.
 */
const send = (route: string, body: unknown) =>
  h.app.inject({ method: 'POST', url: `/velta/api/planted/${route}`, payload: body as object });

describe('the contract check', () => {
  it.each([
    ['teapot', { count: 1 }, /status 418 is not in the document/],
    ['wrong-field', { count: 1 }, /200 answer breaks its schema: \/data\/id must be integer/],
    ['lenient', { count: 0 }, /answered 200 to a request the document refuses \(body: \/count/],
  ])('catches %s', async (route, body, violation) => {
    await send(route, body);
    // The harness hands the violation to the next request it sends.
    await expect(h.request('GET', '/openapi.json')).rejects.toThrow(violation);
  });

  it('keeps an answer stored under an Idempotency-Key to its schema, sent and replayed', async () => {
    // The first pass stores the answer and the second, under the same key, replays it. toEqual
    // fails on an extra field, so password_hash must be gone both times.
    for (let i = 0; i < 2; i++) {
      const res = await h.app.inject({
        method: 'POST',
        url: '/velta/api/planted/keyed',
        payload: { count: 1 },
        headers: { 'idempotency-key': 'planted-key-0001' },
      });
      expect(res.json()).toEqual({ data: { id: 1, name: 'A' } });
    }
  });

  it('lets a request and its answer that meet the document pass', async () => {
    // The route of the lenient case with a valid count: the check judges the request, not the
    // route.
    const res = await h.request('POST', '/planted/lenient', { body: { count: 2 } });
    expect(res.statusCode).toBe(200);
  });

  it('says why the document refuses a request, or that it accepts it', () => {
    expect(documentRefusal(h.app, 'POST /planted/lenient', { body: { count: 2 } })).toBeNull();
    expect(documentRefusal(h.app, 'POST /planted/lenient', { body: {} })).toMatch(/count/);
  });
});
