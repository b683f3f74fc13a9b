/** Set-up of every browser and desktop test file: a failed test leaves no application running behind it. */
import { beforeEach } from 'vitest';
import { endRunningApps } from './desktop/running';

beforeEach(({ onTestFailed }) => {
  onTestFailed(() => endRunningApps());
});
