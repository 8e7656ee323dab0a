import net from 'node:net';

/**
 * Which hosts the server may post Web Push messages to: only push services on
 * the public internet. A logged-in user chooses the endpoint, so without this a
 * phone's "subscription" could make the server connect to itself, the farm's
 * network or a cloud metadata service.
 */

/** What an address is; only "public" is posted to (and "loopback" when a test allows it). */
export type AddressKind =
  | 'public'
  | 'loopback'
  | 'private'
  | 'link-local'
  | 'shared'
  | 'unspecified'
  | 'unique-local'
  | 'multicast'
  | 'reserved'
  | 'documentation'
  | 'not an address';

export interface ResolvedAddress {
  address: string;
  family: 4 | 6;
}

/** Every address a host name stands for, as the connection would find them. */
export type Resolver = (hostname: string) => Promise<ResolvedAddress[]>;

export interface EndpointPolicy {
  /** Loopback push services, for a test's own push service only; off in production. */
  allowLoopback: boolean;
}

/** What the server posts to: the policy, and how names are resolved. */
export interface EndpointRules {
  resolve: Resolver;
  policy: EndpointPolicy;
}

type Range = readonly [prefix: bigint, bits: number, kind: AddressKind];

const v4 = (text: string): bigint =>
  text.split('.').reduce((value, part) => (value << 8n) | BigInt(part), 0n);

// RFC 6890's special-purpose IPv4 blocks; everything else is reachable on the internet.
const IPV4_RANGES: readonly Range[] = [
  [v4('0.0.0.0'), 8, 'unspecified'],
  [v4('10.0.0.0'), 8, 'private'],
  [v4('100.64.0.0'), 10, 'shared'],
  [v4('127.0.0.0'), 8, 'loopback'],
  [v4('169.254.0.0'), 16, 'link-local'],
  [v4('172.16.0.0'), 12, 'private'],
  [v4('192.0.0.0'), 24, 'reserved'],
  [v4('192.0.2.0'), 24, 'documentation'],
  [v4('192.88.99.0'), 24, 'reserved'],
  [v4('192.168.0.0'), 16, 'private'],
  [v4('198.18.0.0'), 15, 'reserved'],
  [v4('198.51.100.0'), 24, 'documentation'],
  [v4('203.0.113.0'), 24, 'documentation'],
  [v4('224.0.0.0'), 4, 'multicast'],
  [v4('240.0.0.0'), 4, 'reserved'],
];

function inRange(value: bigint, width: number, [prefix, bits]: Range): boolean {
  const shift = BigInt(width - bits);
  return value >> shift === prefix >> shift;
}

function ipv4Kind(value: bigint): AddressKind {
  return IPV4_RANGES.find((range) => inRange(value, 32, range))?.[2] ?? 'public';
}

/** The 128 bits of an IPv6 address in its usual text forms (with "::" and a dotted tail). */
function ipv6Value(text: string): bigint | null {
  let groups = text;
  const dotted = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (dotted) {
    if (net.isIPv4(dotted[2]!) === false) return null;
    const tail = v4(dotted[2]!);
    groups = `${dotted[1]}${(tail >> 16n).toString(16)}:${(tail & 0xffffn).toString(16)}`;
  }
  const halves = groups.split('::');
  if (halves.length > 2) return null;
  const split = (half: string) => (half === '' ? [] : half.split(':'));
  const head = split(halves[0]!);
  const tail = halves.length === 2 ? split(halves[1]!) : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return null;
  const all = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  let value = 0n;
  for (const group of all) {
    if (!/^[0-9a-f]{1,4}$/i.test(group)) return null;
    value = (value << 16n) | BigInt(`0x${group}`);
  }
  return value;
}

const v6 = (text: string): bigint => ipv6Value(text)!;

function ipv6Kind(value: bigint): AddressKind {
  const within = (prefix: string, bits: number) =>
    inRange(value, 128, [v6(prefix), bits, 'public']);
  if (value === 0n) return 'unspecified';
  if (value === 1n) return 'loopback';
  // Forms that carry an IPv4 address reach that address: judge it instead.
  if (within('::ffff:0:0', 96) || within('64:ff9b::', 96)) return ipv4Kind(value & 0xffffffffn);
  if (within('2002::', 16)) return ipv4Kind((value >> 80n) & 0xffffffffn);
  if (within('fc00::', 7)) return 'unique-local';
  if (within('fe80::', 10)) return 'link-local';
  if (within('ff00::', 8)) return 'multicast';
  if (within('2001:db8::', 32) || within('3fff::', 20)) return 'documentation';
  // Protocol assignments (Teredo among them) and everything outside global unicast.
  if (within('2001::', 23) || !within('2000::', 3)) return 'reserved';
  return 'public';
}

/** The kind of an IP address written as text; IPv6 may come in brackets, as URLs write it. */
export function addressKind(text: string): AddressKind {
  const bare = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
  if (net.isIPv4(bare)) return ipv4Kind(v4(bare));
  if (!net.isIPv6(bare)) return 'not an address';
  const value = ipv6Value(bare);
  return value === null ? 'not an address' : ipv6Kind(value);
}

export function addressAllowed(text: string, policy: EndpointPolicy): boolean {
  const kind = addressKind(text);
  return kind === 'public' || (kind === 'loopback' && policy.allowLoopback);
}

// Names that never belong to a push service on the internet: this machine, the
// local network's own names, cloud metadata services.
const LOCAL_SUFFIXES = ['localhost', 'local', 'internal', 'home.arpa'];

/** A host name (not an address) that is refused without asking DNS. */
export function localName(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/\.$/, '');
  // One label ("metadata", "router") is looked up in the local network's own search list.
  if (!name.includes('.')) return true;
  return LOCAL_SUFFIXES.some((suffix) => name === suffix || name.endsWith(`.${suffix}`));
}

export type EndpointVerdict =
  | { ok: true; addresses: ResolvedAddress[] }
  | { ok: false; reason: 'insecure' | 'invalid' | 'local' | 'unresolved' };

/** The host of an endpoint as the URL standard reads it (decimal and hex IPv4 become dotted). */
export function endpointHost(
  endpoint: string,
): { host: string } | { reason: 'invalid' | 'insecure' } {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return { reason: 'invalid' };
  }
  if (url.protocol !== 'https:') return { reason: 'insecure' };
  if (url.hostname === '' || url.username !== '' || url.password !== '')
    return { reason: 'invalid' };
  return { host: url.hostname };
}

/**
 * Whether the server may post to the endpoint: https, a host that is no local
 * name, and every address it resolves to public. An address in the URL is
 * judged as it is; a name that does not resolve is refused too.
 */
export async function checkEndpoint(
  endpoint: string,
  resolve: Resolver,
  policy: EndpointPolicy,
): Promise<EndpointVerdict> {
  const read = endpointHost(endpoint);
  if ('reason' in read) return { ok: false, reason: read.reason };
  return checkHost(read.host, resolve, policy);
}

/** What can be said of a host without DNS: allowed (an address), refused, or a name to resolve. */
export function judgeHost(
  host: string,
  policy: EndpointPolicy,
): EndpointVerdict | { name: string } {
  if (addressKind(host) !== 'not an address') {
    const address = host.replace(/^\[|\]$/g, '');
    return addressAllowed(address, policy)
      ? { ok: true, addresses: [{ address, family: net.isIPv4(address) ? 4 : 6 }] }
      : { ok: false, reason: 'local' };
  }
  return localName(host) ? { ok: false, reason: 'local' } : { name: host };
}

export async function checkHost(
  host: string,
  resolve: Resolver,
  policy: EndpointPolicy,
): Promise<EndpointVerdict> {
  const judged = judgeHost(host, policy);
  if (!('name' in judged)) return judged;
  let addresses: ResolvedAddress[];
  try {
    addresses = await resolve(judged.name);
  } catch {
    return { ok: false, reason: 'unresolved' };
  }
  if (addresses.length === 0) return { ok: false, reason: 'unresolved' };
  // One local address among public ones is enough: the connection may pick it.
  if (addresses.some((a) => !addressAllowed(a.address, policy)))
    return { ok: false, reason: 'local' };
  return { ok: true, addresses };
}
