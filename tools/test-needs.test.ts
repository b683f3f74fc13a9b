import { describe, expect, it } from 'vitest';
import { missingNotice, missingPackages } from './test-needs';

describe('system packages the tests need', () => {
  it('names every missing package with its install command in one line', () => {
    const missing = missingPackages({ PATH: '' }, () => false);
    expect(missing).toEqual(['chromium', 'xvfb', 'xauth', 'openbox', 'x11-utils', 'poppler-utils', 'libsaxonhe-java', 'default-jre-headless', 'libxml2-utils']);
    const notice = missingNotice(['chromium', 'openbox']);
    expect(notice).toBe('Für die Tests fehlen Systempakete (chromium, openbox); installieren mit: sudo apt-get install -y chromium openbox');
    expect(notice).not.toContain('\n');
  });

  it('takes a browser named by FL_CHROMIUM and says nothing when all is there', () => {
    expect(missingPackages({ PATH: '', FL_CHROMIUM: '/opt/chrome' }, () => false)).not.toContain('chromium');
    expect(missingNotice([])).toBe('');
  });
});
