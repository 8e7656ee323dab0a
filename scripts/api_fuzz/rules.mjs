// Refusals that no schema can say, since they hang on stored data or on two fields together.
// A schema-valid request refused with a 422 whose every named field is listed here (for every
// operation, or for its own) was refused by such a rule and is shown apart, not as a fault.

/** A record named by id must exist and be of the kind the operation needs; a field left empty
 * where another asks for it is a schema's matter (if/then), so only a named record counts. */
const REFERENCE_FIELDS = ['id', 'contact_id', 'staff_id', 'bank_id', 'from_bank_id', 'to_bank_id'];

const BY_OPERATION = {
  'POST /auth/login': ['username', 'password'], // the pair must match a user's stored password
  'POST /admin/reset': ['password'], // the administrator's own password
  'PUT /contacts/{id}': ['type'], // besides today's kinds, the old kind the card already has
  'DELETE /contacts/{id}': ['mode'], // some ways of deleting are not for a member of staff
  'PUT /payments/{id}': ['method'], // a transfer's movement keeps its method
  'GET /reports/alis-satis': ['to'], // the period's end after its start, at most ten years on
  'GET /reports/cari-ekstre': ['to'],
  'GET /reports/maliyet': ['to'],
};

/** Whether the request names a record in the field: a number in the body or the path's id. */
function namesRecord(exchange, field) {
  if (field === 'id') return exchange.pathValues?.id !== undefined;
  let body;
  try {
    body = JSON.parse(exchange.body ?? 'null');
  } catch {
    return false;
  }
  return typeof body?.[field] === 'number';
}

export function isRuleRefusal(operation, exchange) {
  let fields;
  try {
    fields = Object.keys(JSON.parse(exchange.answer).errors ?? {});
  } catch {
    return false;
  }
  const own = BY_OPERATION[operation] ?? [];
  const ruled = (field) =>
    own.includes(field) || (REFERENCE_FIELDS.includes(field) && namesRecord(exchange, field));
  return fields.length > 0 && fields.every(ruled);
}
