// Readies Portman's collection for one caller on one demo farm: every request is tagged with
// its operation, path ids and references point at records that exist (a random id only ever
// meets a 404), deletions run last so the others still find their records, and a logout ends
// a login of its own instead of the one the run uses.

/** Body fields that name another record, and which of the farm's records they take. */
const REFERENCES = {
  contact_id: 'contact',
  staff_id: 'staff',
  bank_id: 'bank',
  from_bank_id: 'bank',
  to_bank_id: 'otherBank',
};

const LOGOUT = 'POST /auth/logout';
/** Paths about a member of staff: their id names a contact of that kind. */
const STAFF_PATHS = new Set(['/contacts/{id}/entries', '/contacts/{id}/staff-move']);

function* requests(items, variation = false) {
  for (const item of items) {
    if (Array.isArray(item.item))
      yield* requests(item.item, variation || /variation/i.test(item.name));
    else yield { item, variation };
  }
}

const templateOf = (url) =>
  '/' +
  (url.path ?? []).map((part) => (part.startsWith(':') ? `{${part.slice(1)}}` : part)).join('/');

/**
 * The farm's records the requests may name: for a path `/x/{id}` the last record that `GET /x`
 * lists other than the caller's own user, and for the references above a contact, a member of
 * staff and two banks.
 */
export async function farmRecords(getJson, caller) {
  const list = async (path) => {
    const body = await getJson(path);
    return Array.isArray(body?.data) ? body.data : [];
  };
  const ids = {};
  for (const collection of ['contacts', 'banks', 'payments', 'transactions', 'notes', 'users']) {
    const rows = (await list(`/${collection}`)).filter((row) => row.id !== caller.userId);
    if (rows.length) ids[collection] = rows[rows.length - 1].id;
  }
  const contacts = await list('/contacts');
  const banks = await list('/banks');
  const refs = {
    contact: contacts.find((c) => c.type !== 'personel')?.id,
    staff: contacts.find((c) => c.type === 'personel')?.id,
    bank: banks[0]?.id,
    otherBank: banks[1]?.id,
  };
  return { ids, refs };
}

export function prepareCollection(collection, { records, login, baseUrl, token }) {
  const tagged = new Map();
  const flat = [];
  let n = 0;
  for (const { item, variation } of requests(collection.item)) {
    const request = item.request;
    const operation = `${request.method.toUpperCase()} ${templateOf(request.url)}`;
    item.id = `velta-${++n}`;
    tagged.set(item.id, { operation, variation, name: item.name });

    const first = request.url.path?.[0];
    const id = STAFF_PATHS.has(operation.split(' ')[1]) ? records.refs.staff : records.ids[first];
    for (const variable of request.url.variable ?? []) {
      if (variable.key === 'id' && id !== undefined) variable.value = String(id);
    }
    if (request.body?.mode === 'raw') {
      request.body.raw = withReferences(request.body.raw, records.refs, fuzzedField(item.name));
    }
    // A key names one request: the converter's one value on every variation would read as
    // the same request sent again with another body.
    for (const header of request.header ?? []) {
      if (header.key?.toLowerCase() === 'idempotency-key') header.value = '{{$guid}}';
    }
    // Without a login every request goes without a token; a logout then ends nothing.
    if (!login) request.auth = { type: 'noauth' };
    else if (operation === LOGOUT) ownLogin(item, login);
    flat.push({ item, variation, operation });
  }
  const rank = ({ variation, operation }) =>
    operation.startsWith('DELETE ') && !variation ? 2 : variation ? 1 : 0;
  flat.sort((a, b) => rank(a) - rank(b));
  collection.item = flat.map(({ item }) => item);
  // Portman names the bearer scheme's token {{bearerToken}} on every request.
  const others = (collection.variable ?? []).filter(
    (v) => !['baseUrl', 'bearerToken'].includes(v.key),
  );
  collection.variable = [
    ...others,
    { key: 'baseUrl', value: baseUrl, type: 'string' },
    { key: 'bearerToken', value: token ?? '', type: 'string' },
  ];
  return tagged;
}

/** The field a fuzzing variation is about, from its name: "…[fuzz][maximum number value bank_id]". */
function fuzzedField(name) {
  const at = name.lastIndexOf('[fuzz][');
  if (at < 0) return undefined;
  return name
    .slice(at + '[fuzz]['.length, -1)
    .split(' ')
    .pop();
}

function withReferences(raw, refs, fuzzed) {
  let body;
  try {
    body = JSON.parse(raw);
  } catch {
    return raw;
  }
  const walk = (value) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        const ref = REFERENCES[key];
        const own = ref && typeof inner === 'number' && refs[ref] !== undefined && key !== fuzzed;
        if (own) value[key] = refs[ref];
        else walk(inner);
      }
    }
  };
  walk(body);
  return JSON.stringify(body, null, 2);
}

/** A logout ends the login it is sent with: each one logs in first and ends that login. */
function ownLogin(item, { username, password }) {
  item.request.auth = { type: 'noauth' };
  const script = [
    `pm.sendRequest({`,
    `  url: pm.collectionVariables.get('baseUrl') + '/auth/login',`,
    `  method: 'POST',`,
    `  header: { 'content-type': 'application/json' },`,
    `  body: { mode: 'raw', raw: ${JSON.stringify(JSON.stringify({ username, password }))} },`,
    `}, (err, res) => {`,
    `  if (!err) pm.request.headers.upsert({ key: 'Authorization', value: 'Bearer ' + res.json().token });`,
    `});`,
  ];
  item.event = [
    ...(item.event ?? []).filter((e) => e.listen !== 'prerequest'),
    { listen: 'prerequest', script: { type: 'text/javascript', exec: script } },
  ];
}
