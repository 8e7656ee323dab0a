import fc from 'fast-check';

/**
 * Generated bad requests for one API route, for the fuzz test: the route's own
 * method and path with odd path params, odd query strings, bodies of the wrong
 * shape, type and size, and wrong content types. Bodies start from a pool of
 * every field the API reads (unknown keys are dropped by the schemas), so any
 * route, also one added later, gets requests that reach its rules as well as
 * requests its schema refuses.
 */

/** The farm's records by kind: ids of one kind are sent where another is expected. */
export interface FuzzFarm {
  contacts: number[];
  staff: number[];
  banks: number[];
  payments: number[];
  transactions: number[];
  entries: number[];
  breeds: number[];
  users: number[];
  adminUsername: string;
  password: string;
}

export interface FuzzRequest {
  /** The rights table's key of the route. */
  route: string;
  caller: string;
  /** The client's address: failed logins lock out one address, not the test's own. */
  from: string;
  method: string;
  /** Relative to <prefix>/api, with the query string. */
  url: string;
  contentType: string | null;
  payload: string | null;
}

/** A text value sent as it is in the JSON text: numbers JSON.stringify cannot write. */
class Raw {
  constructor(readonly text: string) {}
}

type Value = Raw | null | boolean | number | string | Value[] | { [key: string]: Value };

function toJson(value: Value): string {
  if (value instanceof Raw) return value.text;
  if (Array.isArray(value)) return `[${value.map(toJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${toJson(v)}`)
      .join(',')}}`;
  }
  // -0 as the text "-0", which JSON.stringify would write as 0.
  if (typeof value === 'number' && Object.is(value, -0)) return '-0';
  return JSON.stringify(value);
}

const LONG = 'ş'.repeat(10 * 1024);

/** Odd values of every type, sent in place of any field. */
const BAD_VALUES: Value[] = [
  1e308,
  -1e308,
  new Raw('1e400'),
  new Raw('-1e400'),
  new Raw('-0'),
  new Raw('123456789012345678901234567890'),
  new Raw('9223372036854775808'),
  new Raw('0.1e-400'),
  2 ** 63,
  -(2 ** 63),
  2 ** 53 + 1,
  Number.MAX_SAFE_INTEGER,
  -Number.MAX_SAFE_INTEGER,
  2 ** 31,
  -(2 ** 31) - 1,
  0,
  -1,
  1.5,
  0.001,
  '1e308',
  '-Infinity',
  'Infinity',
  'NaN',
  '-0',
  '9223372036854775808',
  '90000000000000.01',
  '1.500',
  '1,5',
  '1.234,56',
  '0x10',
  '1e3',
  ' 12 ',
  '١٢٣',
  '',
  ' ',
  true,
  false,
  null,
  [],
  {},
  [1, 2],
  { value: 1 },
  [{}],
  LONG,
  'a\u0000b',
  '\u0000',
  '\u202Eİşlem\u202C',
  '\u200F\u0645\u062D\u0645\u062F',
  '😀🐄🐑'.repeat(40),
  '\uD800',
  "' OR 1=1 --",
  '1; DROP TABLE payments; --',
  '"; DELETE FROM contacts; --',
  '../../../../etc/passwd',
  '..\\..\\windows\\win.ini',
  '%00',
  '%2e%2e%2f',
  '<script>alert(1)</script>',
  '__proto__',
  'constructor',
  '2026-02-30',
  '2026-13-01',
  '99999-01-01',
  '0000-00-00',
  '2026-06-01T00:00:00Z',
];

const badValue = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...BAD_VALUES) },
  { weight: 1, arbitrary: fc.double().map((n): Value => (Number.isFinite(n) ? n : String(n))) },
  { weight: 1, arbitrary: fc.integer() },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }).map((v) => v as Value) },
);

/** Every field the API reads, with values it accepts (ids from the farm). */
function goodValues(farm: FuzzFarm): Record<string, fc.Arbitrary<Value>> {
  const anyId = [
    ...farm.contacts,
    ...farm.staff,
    ...farm.banks,
    ...farm.payments,
    ...farm.transactions,
  ];
  const idOf = (ids: number[]) =>
    ids.length > 0 ? fc.constantFrom(...ids, ...anyId.slice(0, 3)) : fc.constant(1);
  const amount = fc.oneof(
    fc.integer({ min: 1, max: 1_000_000 }),
    fc.constantFrom<Value>('12.50', '1000', 0.01),
  );
  const text = fc.constantFrom<Value>('Deneme', 'Çiftlik Ağılı', null);
  return {
    username: fc.constantFrom(farm.adminUsername, 'yok-boyle-biri'),
    password: fc.constantFrom(farm.password, 'yanlis-sifre'),
    device: fc.constant('fuzz'),
    name: fc.constantFrom('Fuzz Ahmet', 'Ziraat Bankası', 'Simental'),
    type: fc.constantFrom('musteri', 'tedarikci', 'personel', 'diger', 'alis', 'satis'),
    phone: fc.constantFrom<Value>('0555 111 22 33', null),
    title: text,
    city: text,
    notes: text,
    is_cari: fc.boolean(),
    kind: fc.constantFrom<Value>('hakedis', 'nakliye', 'iase', 'diger'),
    contact_id: idOf(farm.contacts),
    staff_id: fc.oneof(idOf(farm.staff), fc.constant(null)),
    bank_id: fc.oneof(idOf(farm.banks), fc.constant(null)),
    from_bank_id: idOf(farm.banks),
    to_bank_id: idOf(farm.banks),
    direction: fc.constantFrom('in', 'out'),
    method: fc.constantFrom('nakit', 'havale', 'kart', 'elden'),
    amount,
    opening_balance: amount,
    date: fc.constantFrom('2026-06-01', '2026-01-15'),
    description: text,
    iban: fc.constantFrom<Value>('TR330006100519786457841326', null),
    account_label: text,
    category: fc.constantFrom('buyukbas', 'kucukbas'),
    status: fc.constantFrom('draft', 'posted'),
    walkin_name: fc.constantFrom<Value>(null, 'Perakende Ali'),
    breed: fc.constantFrom('Simental', 'Holstein', 'Merinos'),
    head_count: fc.integer({ min: 1, max: 4 }),
    price_basis: fc.constantFrom('adet', 'kg'),
    weight_type: fc.constantFrom('karkas', 'canli'),
    weight_kg: fc.constantFrom<Value>(350, '420.5'),
    unit_price: amount,
    total_amount: amount,
    note: text,
    expenses: fc.constantFrom<Value>(
      [],
      [{ kind: 'nakliye', amount: 100, pay_method: null, pay_bank_id: null, pay_staff_id: null }],
    ),
    payment: fc.oneof(
      fc.constant(null),
      amount.map((a): Value => ({ method: 'nakit', bank_id: null, staff_id: null, amount: a })),
    ),
  };
}

/** Odd characters in an otherwise good text, so that the request gets past the schema. */
const taint = fc.constantFrom(
  (t: string) => `${t}\u0000`,
  (t: string) => `\u0000${t}`,
  (t: string) => `\u202E${t}`,
  (t: string) => `${t}\u200F`,
  (t: string) => `${t} 🐄`,
  (t: string) => `${t}\uD800`,
  (t: string) => `${t}'--`,
  (t: string) => `  ${t}  `,
  (t: string) => t.toUpperCase(),
  (t: string) => `${t}\r\n\t`,
);

/** The pool's free texts (not choices from a list): a tainted one still passes the schema. */
const FREE_TEXTS = [
  'name',
  'phone',
  'title',
  'city',
  'notes',
  'description',
  'account_label',
  'walkin_name',
  'breed',
  'note',
  'device',
];

type Change = { drop: true } | { value: Value } | { taint: (t: string) => string };

/** A body object: the pool's good fields with a few dropped, made bad or tainted, and odd extra keys. */
function bodyObject(farm: FuzzFarm): fc.Arbitrary<Record<string, Value>> {
  const good = goodValues(farm);
  const names = Object.keys(good);
  const change = fc.tuple(
    fc.constantFrom(...names),
    fc.oneof(
      { weight: 1, arbitrary: fc.constant<Change>({ drop: true }) },
      { weight: 3, arbitrary: badValue.map((value): Change => ({ value })) },
      { weight: 2, arbitrary: taint.map((fn): Change => ({ taint: fn })) },
    ),
  );
  const extra = fc.dictionary(
    fc.constantFrom('id', 'created_by', 'is_super', 'role', 'balance', 'transfer_id', 'x'),
    badValue,
    { maxKeys: 2 },
  );
  return fc
    .tuple(
      fc.record(good),
      fc.array(change, { maxLength: 3 }),
      extra,
      fc.option(taint, { freq: 4 }),
    )
    .map(([fields, changes, more, everyText]) => {
      const body: Record<string, Value> = { ...more, ...fields };
      for (const key of FREE_TEXTS) {
        const text = body[key];
        if (everyText && typeof text === 'string') body[key] = everyText(text);
      }
      for (const [key, c] of changes) {
        if ('drop' in c) delete body[key];
        else if ('value' in c) body[key] = c.value;
        else if (typeof body[key] === 'string') body[key] = c.taint(body[key]);
      }
      return body;
    });
}

/** Body texts a JSON writer would not make. */
const RAW_BODIES = [
  '{',
  '{"amount": 1,}',
  "{'name': 'x'}",
  '\uFEFF{"name":"Fuzz"}',
  '{"__proto__": {"is_super": true}}',
  '{"constructor": {"prototype": {"x": 1}}}',
  '{"amount": 1, "amount": "yanlis"}',
  '['.repeat(3000) + ']'.repeat(3000),
  `{"name": "${'a'.repeat(200_000)}"}`,
  'null',
  '0',
  '"metin"',
  'true',
  '\u0000',
  'name=Fuzz&type=musteri',
];

const body = (farm: FuzzFarm): fc.Arbitrary<string | null> =>
  fc.oneof(
    { weight: 12, arbitrary: bodyObject(farm).map(toJson) },
    { weight: 2, arbitrary: fc.array(bodyObject(farm), { maxLength: 2 }).map(toJson) },
    { weight: 1, arbitrary: badValue.map(toJson) },
    { weight: 2, arbitrary: fc.constantFrom(...RAW_BODIES) },
    { weight: 2, arbitrary: fc.constant(null) },
  );

const contentType = fc.oneof(
  { weight: 10, arbitrary: fc.constant<string | null>('application/json') },
  {
    weight: 3,
    arbitrary: fc.constantFrom<string | null>(
      null,
      'text/plain',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
      'application/json; charset=latin1',
      'application/json; charset=utf-8',
      'APPLICATION/JSON',
      'application/xml',
      'application/octet-stream',
      'application/jsonx',
      '',
      ';;;',
    ),
  },
);

/** Path params: ids of every kind, ids that do not exist, and texts that are not ids. */
function pathParam(farm: FuzzFarm): fc.Arbitrary<string> {
  const ids = [
    ...farm.contacts,
    ...farm.staff,
    ...farm.banks,
    ...farm.payments,
    ...farm.transactions,
    ...farm.entries,
    ...farm.breeds,
    ...farm.users,
  ];
  return fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...ids.map(String)) },
    {
      weight: 4,
      arbitrary: fc.constantFrom(
        '999999',
        '2147483648',
        '9223372036854775808',
        '0',
        '-1',
        '-0',
        '1.5',
        '1e3',
        '1e308',
        'Infinity',
        'NaN',
        '0x10',
        'abc',
        '%20',
        '1%00',
        '%E0%A4%A',
        '..%2F..%2Fetc',
        '%F0%9F%90%84',
        '1;drop',
        '9'.repeat(400),
        '1,2',
        'true',
        'null',
        '%',
        '',
        '.',
        '..',
      ),
    },
  );
}

const QUERY_KEYS = [
  'page',
  'per_page',
  'bank_id',
  'contact_id',
  'direction',
  'type',
  'category',
  'status',
  'is_cari',
  'mode',
  'breed',
  'page[]',
  'per_page[]',
  '__proto__',
  'constructor',
];

const QUERY_VALUES = [
  '1',
  '2',
  '50',
  '',
  '0',
  '-1',
  '1e308',
  '-Infinity',
  'Infinity',
  'NaN',
  '100000000000000000000',
  '9007199254740993',
  '1.5',
  'in',
  'alis',
  'buyukbas',
  'posted',
  'true',
  'hepsi',
  'kart',
  'odemeler',
  'islemler',
  'pesin',
  'Simental',
  '%00',
  '%E0%A4%A',
  '%27%20OR%201%3D1',
  '%F0%9F%90%84',
  'a'.repeat(5000),
];

/** Query strings with repeated keys, array keys, odd numbers and odd encodings. */
const queryString = fc.oneof(
  { weight: 3, arbitrary: fc.constant('') },
  {
    weight: 5,
    arbitrary: fc
      .array(fc.tuple(fc.constantFrom(...QUERY_KEYS), fc.constantFrom(...QUERY_VALUES)), {
        minLength: 1,
        maxLength: 4,
      })
      .map((pairs) => `?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`),
  },
  { weight: 1, arbitrary: fc.constantFrom('?', '?&&', '?page', '?=1', '?page=1&page=2&page=x') },
);

/** The route's path as written, or bent: doubled, trailing and dot segments, other case. */
const pathShape = fc.oneof(
  { weight: 12, arbitrary: fc.constant((p: string) => p) },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      (p: string) => `/${p}`,
      (p: string) => p.replace(/\/([^/]*)$/, '//$1'),
      (p: string) => `${p}/`,
      (p: string) => `/.${p}`,
      (p: string) => `/x/..${p}`,
      (p: string) => p.toUpperCase(),
      (p: string) => p.replace(/\//g, '%2F'),
      (p: string) => `${p}%00`,
      (p: string) => `${p};x=1`,
    ),
  },
);

const ODD_METHODS = ['HEAD', 'PATCH', 'OPTIONS', 'PUT', 'DELETE', 'POST', 'GET'];

/** Requests for the route "METHOD /path" of the rights table, by one of the callers. */
export function fuzzRequests(
  route: string,
  farm: FuzzFarm,
  callers: readonly string[],
): fc.Arbitrary<FuzzRequest> {
  const [routeMethod, routePath] = route.split(' ');
  const params = routePath.split('/').filter((part) => part.startsWith(':')).length;
  return fc
    .record({
      // The first caller (the super administrator) passes every right: the rules are reached.
      caller: fc.oneof(
        { weight: 2, arbitrary: fc.constant(callers[0]) },
        { weight: 5, arbitrary: fc.constantFrom(...callers) },
      ),
      from: fc.constantFrom('192.0.2.1', '192.0.2.2', '198.51.100.7', '2001:db8::1'),
      method: fc.oneof(
        { weight: 15, arbitrary: fc.constant(routeMethod) },
        { weight: 1, arbitrary: fc.constantFrom(...ODD_METHODS) },
      ),
      params: fc.array(pathParam(farm), { minLength: params, maxLength: params }),
      shape: pathShape,
      query: queryString,
      contentType,
      payload: body(farm),
    })
    .map(({ params: values, shape, query, ...rest }) => {
      let i = 0;
      const path = shape(routePath.replace(/:[a-z_]+/g, () => values[i++]));
      return { route, ...rest, url: path + query };
    });
}

/** The request as one readable line: the failing case of a run shows what was sent. */
export function describeRequest(r: FuzzRequest): string {
  const payload =
    r.payload === null
      ? 'no body'
      : r.payload.length > 1500
        ? `${JSON.stringify(r.payload.slice(0, 1500))}… (${r.payload.length} characters)`
        : JSON.stringify(r.payload);
  const url = r.url.length > 300 ? `${r.url.slice(0, 300)}… (${r.url.length} characters)` : r.url;
  return `${r.method} ${url} as ${r.caller} from ${r.from}, content-type ${r.contentType ?? 'none'}, body ${payload}`;
}
