/*
 * Checks that the boolean test and the throwing one agree on each host, accepted or refused.
 */
import { checkHost, InvalidHostError, isBareHost } from '@/utils/host';

describe('bare host names', () => {
  test.each([
    'localhost',
    'localhost:8443',
    '127.0.0.1:8443',
    'umrah-jakarta.example.co.id',
    'a',
    'x1.y2:1',
  ])('accepts %s', (host) => {
    expect(isBareHost(host)).toBe(true);
    // The host must come back unchanged, port included, because callers use the returned text.
    expect(checkHost(host)).toBe(host);
  });

  // Port 70000 fits the pattern's five digits and fails only the numeric limit of 65535.
  test.each([
    ['empty', ''],
    ['scheme', 'https://evil.example'],
    ['path', 'bureau.example/x'],
    ['credentials', 'user@bureau.example'],
    ['query', 'bureau.example?x=1'],
    ['space', 'bureau .example'],
    ['port too large', 'bureau.example:70000'],
    ['empty port', 'bureau.example:'],
    ['leading dot', '.bureau.example'],
    ['ipv6 literal', '[::1]:8443'],
    ['not a text', 42],
    ['absent', undefined],
  ])('refuses %s', (_name, host) => {
    expect(isBareHost(host)).toBe(false);
    expect(() => checkHost(host)).toThrow(InvalidHostError);
  });
});
