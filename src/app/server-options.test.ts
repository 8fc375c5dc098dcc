/*
 * Pins how the two label functions match an address. getServerLabel compares whole strings against
 * the small table given here, so a mere trailing slash already turns the production address into
 * CUSTOM, while serverKindLabel looks for the host anywhere in the address and so ignores the
 * scheme, port and path around it.
 */
import { getServerLabel, serverKindLabel } from '#/app/server-options';

const OPTIONS = [
  { label: 'Local', url: 'http://10.0.2.2:3000' },
  { label: 'Production', url: 'https://play.corvelveck.example' },
];

describe('getServerLabel', () => {
  it.each([
    ['http://10.0.2.2:3000', 'LOCAL'],
    ['https://play.corvelveck.example', 'PRODUCTION'],
    ['https://play.corvelveck.example/', 'CUSTOM'],
    ['http://192.168.1.20:3000', 'CUSTOM'],
    ['', 'CUSTOM'],
  ])('%j is %s', (url, label) => {
    expect(getServerLabel(url, OPTIONS)).toBe(label);
  });
});

describe('serverKindLabel', () => {
  it.each([
    ['https://play.corvelveck.example', 'play.corvelveck.example', 'PRODUCTION'],
    ['https://play.corvelveck.example:8443/x', 'play.corvelveck.example', 'PRODUCTION'],
    ['http://10.0.2.2:3000', 'play.corvelveck.example', 'LOCAL'],
    // A build without a production host never calls anything production.
    ['https://anything.example', '', 'LOCAL'],
  ])('%j with host %j is %s', (url, host, label) => {
    expect(serverKindLabel(url, host)).toBe(label);
  });
});
