import { describe, expect, it } from 'vitest';
import { printerAddress, under } from './clients';

describe('printerAddress', () => {
  it.each([
    ['192.168.1.20', 'moonraker', 'http://192.168.1.20:7125'],
    ['192.168.1.20', 'octoprint', 'http://192.168.1.20'],
    ['192.168.1.20:5000', 'octoprint', 'http://192.168.1.20:5000'],
    ['  drucker.local  ', 'prusalink', 'http://drucker.local'],
    ['https://drucker.local', 'moonraker', 'https://drucker.local'],
    ['http://pi.local/octoprint/', 'octoprint', 'http://pi.local/octoprint'],
    ['http://[fe80::1]:7125?x=1#y', 'moonraker', 'http://[fe80::1]:7125'],
  ] as const)('%s for %s is %s', (typed, api, want) => {
    expect(printerAddress(typed, api).toString().replace(/\/$/, '')).toBe(want);
  });

  it.each(['', '   ', 'file:///etc/passwd', 'ftp://drucker', 'javascript:alert(1)', 'http://admin:pw@drucker', 'zwei worte', 'x'.repeat(301)])('refuses %j with a German hint', (typed) => {
    expect(() => printerAddress(typed, 'moonraker')).toThrow('Bitte eine Adresse wie 192.168.1.20');
  });

  it('puts the API paths under the folder of the address, never onto another host', () => {
    const base = printerAddress('http://pi.local/octoprint', 'octoprint');
    expect(under(base, '/api/job').toString()).toBe('http://pi.local/octoprint/api/job');
    expect(under(printerAddress('pi.local', 'moonraker'), '/server/history/list?limit=5').toString()).toBe('http://pi.local:7125/server/history/list?limit=5');
    expect(under(printerAddress('pi.local', 'moonraker'), '//evil.example/x').host).toBe('pi.local:7125');
  });
});
