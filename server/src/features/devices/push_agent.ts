import dns from 'node:dns';
import https from 'node:https';
import net from 'node:net';
import type { Duplex } from 'node:stream';
import {
  addressAllowed,
  localName,
  type EndpointPolicy,
  type ResolvedAddress,
  type Resolver,
} from './endpoint_address.js';

/** The system's resolver, as a connection would use it (hosts file included). */
export const systemResolver: Resolver = async (hostname) => {
  const found = await dns.promises.lookup(hostname, { all: true, verbatim: true });
  return found.map((entry) => ({ address: entry.address, family: entry.family === 6 ? 6 : 4 }));
};

/** The connection was not made: the push service's host is not on the public internet. */
export class LocalAddressError extends Error {
  readonly code = 'EVELTALOCAL';
  constructor() {
    super('push endpoint resolves to a local address');
    this.name = 'LocalAddressError';
  }
}

type LookupCallback = (
  error: NodeJS.ErrnoException | null,
  address: string | dns.LookupAddress[],
  family?: number,
) => void;

/**
 * The resolution a connection uses: every address of the name is checked and
 * the connection goes to a checked one, so a name cannot point elsewhere
 * between a check and the connect.
 */
export function checkedLookup(resolve: Resolver, policy: EndpointPolicy) {
  return (hostname: string, options: dns.LookupOptions, callback: LookupCallback): void => {
    if (localName(hostname)) {
      process.nextTick(() => callback(new LocalAddressError(), ''));
      return;
    }
    resolve(hostname).then(
      (found) => {
        const family = String(options.family ?? '');
        const wanted =
          family === '4' || family === 'IPv4' ? 4 : family === '6' || family === 'IPv6' ? 6 : 0;
        const addresses = found.filter((a) => wanted === 0 || a.family === wanted);
        if (found.some((a) => !addressAllowed(a.address, policy))) {
          callback(new LocalAddressError(), '');
        } else if (addresses.length === 0) {
          const error: NodeJS.ErrnoException = new Error(`no address for ${hostname}`);
          error.code = 'ENOTFOUND';
          callback(error, '');
        } else if (options.all) {
          callback(null, addresses.map(toLookup));
        } else {
          callback(null, addresses[0]!.address, addresses[0]!.family);
        }
      },
      (error: unknown) => callback(error as NodeJS.ErrnoException, ''),
    );
  };
}

const toLookup = (a: ResolvedAddress): dns.LookupAddress => ({
  address: a.address,
  family: a.family,
});

export interface PushAgentOptions {
  resolve: Resolver;
  policy: EndpointPolicy;
  /** A certificate to trust besides the system's (a test's push service). */
  ca?: string;
}

/**
 * The https agent every push goes through. Names are resolved by the checked
 * lookup; an address in the URL never reaches the lookup, so it is checked
 * here, where the connection is made.
 */
class PushAgent extends https.Agent {
  constructor(
    options: https.AgentOptions,
    private readonly policy: EndpointPolicy,
  ) {
    super(options);
  }

  override createConnection(
    options: https.RequestOptions,
    callback?: (error: Error | null, socket: Duplex) => void,
  ): Duplex | undefined {
    const host = options.host ?? options.hostname ?? '';
    if (net.isIP(host) !== 0 && !addressAllowed(host, this.policy)) {
      callback?.(new LocalAddressError(), undefined as unknown as Duplex);
      return undefined;
    }
    return (
      https.Agent.prototype as unknown as {
        createConnection(o: https.RequestOptions, c?: unknown): Duplex;
      }
    ).createConnection.call(this, options, callback);
  }
}

export function pushAgent(options: PushAgentOptions): https.Agent {
  return new PushAgent(
    {
      lookup: checkedLookup(options.resolve, options.policy) as unknown as net.LookupFunction,
      ...(options.ca ? { ca: options.ca } : {}),
    },
    options.policy,
  );
}
