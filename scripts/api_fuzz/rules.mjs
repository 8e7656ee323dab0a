// Refusals that no schema can say, since they hang on stored data or on two fields together.
// The document names them for each operation ("x-rules": field → the rule); a schema-valid
// request refused with a 422 whose every named field is such a rule's (or a record named by
// its id) was refused by a rule and is shown apart, not as a fault.

/** A record named by id must exist and be of the kind the operation needs; a field left empty
 * where another asks for it is a schema's matter (if/then), so only a named record counts. */
const REFERENCE_FIELDS = ['id', 'contact_id', 'staff_id', 'bank_id', 'from_bank_id', 'to_bank_id'];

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

/** Whether a refused field is one the operation's rules name ("expenses.1.kind" by "expenses.*.kind"). */
function named(rules, field) {
  return Object.hasOwn(rules, field) || Object.hasOwn(rules, field.replace(/\.\d+(?=\.|$)/g, '.*'));
}

export function isRuleRefusal(operation, exchange) {
  let fields;
  try {
    fields = Object.keys(JSON.parse(exchange.answer).errors ?? {});
  } catch {
    return false;
  }
  const rules = operation?.['x-rules'] ?? {};
  const ruled = (field) =>
    named(rules, field) || (REFERENCE_FIELDS.includes(field) && namesRecord(exchange, field));
  return fields.length > 0 && fields.every(ruled);
}
