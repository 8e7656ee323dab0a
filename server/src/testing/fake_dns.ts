import net from 'node:net';
import type { ResolvedAddress, Resolver } from '../features/devices/endpoint_address.js';

/**
 * Name resolution for tests, from a table a test may change while the server
 * runs (a name that points elsewhere later). Names it does not know fail as an
 * unknown name does; tests never ask the network's DNS.
 */
export interface FakeDns {
  resolve: Resolver;
  set(name: string, addresses: string[]): void;
  /** Every name asked, in order. */
  asked: string[];
}

export function fakeDns(table: Record<string, string[]> = {}): FakeDns {
  const names = new Map(Object.entries(table));
  const asked: string[] = [];
  return {
    asked,
    set: (name, addresses) => names.set(name.toLowerCase(), addresses),
    async resolve(hostname) {
      asked.push(hostname);
      // As DNS does, "name." is the name itself.
      const addresses = names.get(hostname.toLowerCase().replace(/\.$/, ''));
      if (!addresses) {
        const error: NodeJS.ErrnoException = new Error(`getaddrinfo ENOTFOUND ${hostname}`);
        error.code = 'ENOTFOUND';
        throw error;
      }
      return addresses.map((address): ResolvedAddress => ({
        address,
        family: net.isIPv6(address) ? 6 : 4,
      }));
    },
  };
}
