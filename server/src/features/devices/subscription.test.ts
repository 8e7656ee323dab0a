import { describe, expect, it } from 'vitest';
import { readSubscription, SUBSCRIPTION_TEXTS } from './subscription.js';

const keys = {
  p256dh: Buffer.concat([Buffer.from([4]), Buffer.alloc(64, 7)]).toString('base64url'),
  auth: Buffer.alloc(16, 1).toString('base64url'),
};

// The address is taken as written, as the published schema says ("^https://"):
// a URL reader alone would take capitals or blanks before it.
describe('the address of a subscription', () => {
  it.each([
    ['https://push.example.com/a', null],
    ['HTTPS://push.example.com/a', SUBSCRIPTION_TEXTS.insecure],
    [' https://push.example.com/a', SUBSCRIPTION_TEXTS.insecure],
    ['http://push.example.com/a', SUBSCRIPTION_TEXTS.insecure],
    ['https://', SUBSCRIPTION_TEXTS.invalid],
  ])('%s', (endpoint, refusal) => {
    const read = readSubscription({ endpoint, keys });
    expect('error' in read ? read.error : null).toBe(refusal);
  });
});
