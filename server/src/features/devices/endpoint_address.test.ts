/*
 * Pins down two things: what kind an address text is, and whether an endpoint URL may be posted
 * to. The first table calls addressKind directly, so neither URL parsing nor a policy plays a
 * part. The second group sends whole URLs through checkEndpoint, with a resolver that answers from
 * a fixed name table. That resolver and its record of asked names are shared within the group, so
 * a test that reads the record has to empty it first.
 */
import { describe, expect, it } from 'vitest';
import { fakeDns } from '../../testing/fake_dns.js';
import { addressKind, checkEndpoint, type AddressKind } from './endpoint_address.js';

describe('addressKind', () => {
  it.each<[string, AddressKind]>([
    ['8.8.8.8', 'public'],
    ['1.1.1.1', 'public'],
    ['142.250.74.42', 'public'],
    ['2606:4700::1111', 'public'],
    ['2a00:1450:4001:80e::200a', 'public'],
    ['127.0.0.1', 'loopback'],
    ['127.255.255.254', 'loopback'],
    ['::1', 'loopback'],
    ['[::1]', 'loopback'],
    ['0:0:0:0:0:0:0:1', 'loopback'],
    ['0.0.0.0', 'unspecified'],
    ['0.1.2.3', 'unspecified'],
    ['::', 'unspecified'],
    ['10.0.0.1', 'private'],
    ['10.255.255.255', 'private'],
    ['172.16.0.1', 'private'],
    ['172.31.255.255', 'private'],
    ['172.15.255.255', 'public'],
    ['172.32.0.0', 'public'],
    ['192.168.1.1', 'private'],
    ['192.169.0.1', 'public'],
    ['169.254.169.254', 'link-local'],
    ['100.64.0.1', 'shared'],
    ['100.127.255.255', 'shared'],
    ['100.63.255.255', 'public'],
    ['100.128.0.0', 'public'],
    ['224.0.0.1', 'multicast'],
    ['239.255.255.250', 'multicast'],
    ['255.255.255.255', 'reserved'],
    ['192.0.2.10', 'documentation'],
    ['fc00::1', 'unique-local'],
    ['fd12:3456::1', 'unique-local'],
    ['fe80::1', 'link-local'],
    ['febf::1', 'link-local'],
    ['ff02::1', 'multicast'],
    ['2001:db8::1', 'documentation'],
    ['2001:0:4136:e378::1', 'reserved'],
    ['fec0::1', 'reserved'],
    // IPv6 forms that carry an IPv4 address go where that address goes.
    ['::ffff:127.0.0.1', 'loopback'],
    ['::ffff:7f00:1', 'loopback'],
    ['[::ffff:a9fe:a9fe]', 'link-local'],
    ['::ffff:10.1.2.3', 'private'],
    ['::ffff:192.168.0.1', 'private'],
    ['::ffff:8.8.8.8', 'public'],
    ['64:ff9b::7f00:1', 'loopback'],
    ['64:ff9b::808:808', 'public'],
    ['2002:7f00:1::1', 'loopback'],
    ['2002:c0a8:101::1', 'private'],
    ['2002:808:808::1', 'public'],
    ['localhost', 'not an address'],
    ['2130706433', 'not an address'],
    ['1::2::3', 'not an address'],
  ])('%s is %s', (text, kind) => {
    expect(addressKind(text)).toBe(kind);
  });
});

describe('checkEndpoint', () => {
  // "karisik" mixes a public and a private address, and "esli" hides a link-local IPv4 address in
  // an IPv6 one. "bos" resolves to an empty list, while "yok", used below, is left out of the
  // table so that its lookup fails; both must end as "unresolved".
  const dns = fakeDns({
    'fcm.googleapis.com': ['142.250.74.42', '2a00:1450:4001:80e::200a'],
    'updates.push.services.mozilla.com': ['34.117.1.1'],
    'intern.ornek.com.tr': ['10.0.0.7'],
    'karisik.ornek.com.tr': ['8.8.8.8', '192.168.1.20'],
    'geri.ornek.com.tr': ['::1'],
    'esli.ornek.com.tr': ['::ffff:169.254.169.254'],
    'bos.ornek.com.tr': [],
  });
  // The same policy endpointRules falls back to when a sender is given none.
  const production = { allowLoopback: false };
  const check = (endpoint: string, policy = production) =>
    checkEndpoint(endpoint, dns.resolve, policy);

  // URL parsing lowercases the third host but keeps its final dot, so the name must still be found
  // with the dot on it. The bracketed IPv6 host shows that brackets and port do not get in the way
  // of judging the address.
  it.each([
    'https://fcm.googleapis.com/fcm/send/abc',
    'https://updates.push.services.mozilla.com/wpush/v2/x',
    'https://FCM.googleapis.com./fcm/send/abc',
    'https://8.8.8.8/push',
    'https://[2606:4700::1111]:8443/push',
  ])('takes %s', async (endpoint) => {
    expect(await check(endpoint)).toMatchObject({ ok: true });
  });

  // The order of the checks decides the reason: the scheme is looked at before credentials and
  // host, so plain http to a public push service is "insecure", and a user name in front of a good
  // host is "invalid" before any lookup.
  it.each([
    ['https://127.0.0.1/x', 'local'],
    ['https://127.0.0.1:8443/x', 'local'],
    ['https://localhost/x', 'local'],
    ['https://LOCALHOST./x', 'local'],
    ['https://api.localhost/x', 'local'],
    ['https://[::1]/x', 'local'],
    ['https://[::ffff:127.0.0.1]/x', 'local'],
    ['https://169.254.169.254/latest/meta-data', 'local'],
    ['https://10.0.0.1/x', 'local'],
    ['https://192.168.1.1/x', 'local'],
    ['https://172.16.5.4/x', 'local'],
    ['https://100.64.0.1/x', 'local'],
    ['https://0.0.0.0/x', 'local'],
    ['https://[fd00::1]/x', 'local'],
    ['https://[fe80::1]/x', 'local'],
    ['https://[ff02::1]/x', 'local'],
    // The URL standard reads these as 127.0.0.1.
    ['https://2130706433/x', 'local'],
    ['https://0x7f000001/x', 'local'],
    ['https://0177.0.0.1/x', 'local'],
    ['https://127.1/x', 'local'],
    ['https://%31%32%37.0.0.1/x', 'local'],
    ['https://metadata.google.internal/computeMetadata/v1/', 'local'],
    ['https://metadata/x', 'local'],
    ['https://yazici.local/x', 'local'],
    ['https://intern.ornek.com.tr/x', 'local'],
    ['https://karisik.ornek.com.tr/x', 'local'],
    ['https://geri.ornek.com.tr/x', 'local'],
    ['https://esli.ornek.com.tr/x', 'local'],
    ['https://yok.ornek.com.tr/x', 'unresolved'],
    ['https://bos.ornek.com.tr/x', 'unresolved'],
    ['http://fcm.googleapis.com/fcm/send/abc', 'insecure'],
    ['ftp://8.8.8.8/x', 'insecure'],
    ['https://a:b@fcm.googleapis.com/x', 'invalid'],
    ['bir adres değil', 'invalid'],
  ])('refuses %s (%s)', async (endpoint, reason) => {
    // Compared whole, so a refusal may carry nothing but its reason, and no addresses.
    expect(await check(endpoint)).toEqual({ ok: false, reason });
  });

  // "localhost" stays refused even here: it is turned down as a name, before the policy is
  // consulted. The policy only matters for addresses, such as the ::1 that "geri" resolves to.
  it('lets a test reach loopback when it asks, and nothing else local', async () => {
    const test = { allowLoopback: true };
    expect(await check('https://127.0.0.1:9443/x', test)).toMatchObject({ ok: true });
    expect(await check('https://geri.ornek.com.tr/x', test)).toMatchObject({ ok: true });
    for (const endpoint of [
      'https://10.0.0.1/x',
      'https://169.254.169.254/x',
      'https://localhost/x',
      'https://intern.ornek.com.tr/x',
    ])
      expect(await check(endpoint, test)).toEqual({ ok: false, reason: 'local' });
  });

  it('asks the resolver only for names', async () => {
    dns.asked.length = 0;
    await check('https://8.8.8.8/x');
    await check('https://localhost/x');
    await check('https://fcm.googleapis.com/x');
    // judgeHost settles the literal address and "localhost" without the resolver; only the third
    // host comes back as a name to look up.
    expect(dns.asked).toEqual(['fcm.googleapis.com']);
  });
});
