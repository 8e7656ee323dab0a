// Refusals that no schema can say, since they hang on stored data or on two fields together.
// A schema-valid request refused with a 422 whose every named field is listed here (for every
// operation, or for its own) was refused by such a rule and is shown apart, not as a fault.

/** A record named by id must exist and be of the kind the operation needs. */
const REFERENCE_FIELDS = ['id', 'contact_id', 'staff_id', 'bank_id', 'from_bank_id', 'to_bank_id'];

const BY_OPERATION = {
  'POST /auth/login': ['username', 'password'], // the pair must match a user's stored password
  'POST /admin/reset': ['password'], // the administrator's own password
  'GET /reports/alis-satis': ['to'], // the period's end after its start, at most ten years on
  'GET /reports/cari-ekstre': ['to'],
  'GET /reports/maliyet': ['to'],
};

export function isRuleRefusal(operation, answer) {
  let fields;
  try {
    fields = Object.keys(JSON.parse(answer).errors ?? {});
  } catch {
    return false;
  }
  const allowed = new Set([...REFERENCE_FIELDS, ...(BY_OPERATION[operation] ?? [])]);
  return fields.length > 0 && fields.every((field) => allowed.has(field));
}
