import { describe, expect, it } from 'vitest';
import { launchDetached } from './process';

describe('starting an opener', () => {
  it.each([
    { what: 'a program that does not exist', command: '/nicht/vorhanden/xdg-open', args: [], opened: false },
    { what: 'a program that ends with a failure', command: process.execPath, args: ['-e', 'process.exit(3)'], opened: false },
    { what: 'a program that ends well', command: process.execPath, args: ['-e', 'process.exit(0)'], opened: true },
    { what: 'a program still running when the wait is over', command: process.execPath, args: ['-e', 'setTimeout(() => {}, 5000)'], opened: true },
  ])('answers $opened for $what', async ({ command, args, opened }) => {
    expect(await launchDetached(command, args, 1500)).toBe(opened);
  });
});
