/**
 * Saving a 10 MB map into the encrypted store, against a floor measured in the same run:
 * one AES-256-GCM sealing of the same bytes plus one synced write of them.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LocalStore } from '../src/vault';
import { writeSynced } from '../src/vault/atomic';
import { report, timeMs } from './measure';

const TARGET_RATIO = 2.5;

/** About 10 MB of compact JSON: a document of many orders, as the workspace stores it. */
function bigMap(): Record<string, string> {
  const orders = Array.from({ length: 40_000 }, (_, i) => ({
    id: `b3c1f0e2-${String(i).padStart(4, '0')}-4a5b-9c8d-1234567890ab`,
    customer: `Kundin ${i} – Müller & Söhne`,
    items: [{ product: 'Vase "Welle"', qty: (i % 5) + 1, price: 12.5 + (i % 7) }],
    note: 'x'.repeat(80),
  }));
  return { 'filaro-pro:data': JSON.stringify({ orders }), 'filaro-pro:theme': 'dark' };
}

export default function run(): void {
  const dir = mkdtempSync(join(tmpdir(), 'fl-bench-vault-'));
  try {
    const map = bigMap();
    const bytes = Buffer.from(JSON.stringify(map), 'utf8');
    const key = randomBytes(32);
    const floorPath = join(dir, 'floor.bin');
    const floor = timeMs(() => {
      const cipher = createCipheriv('aes-256-gcm', key, randomBytes(12));
      cipher.setAAD(Buffer.from('konto-bench'));
      const sealed = Buffer.concat([cipher.update(bytes), cipher.final(), cipher.getAuthTag()]);
      writeSynced(floorPath, sealed);
    });

    const profile = new LocalStore(join(dir, 'Daten'), null).open('konto-bench');
    const save = timeMs(() => profile.save(map));
    profile.close();

    const mb = (bytes.length / 1e6).toFixed(1);
    report(`floor: seal + synced write of ${mb} MB`, `${floor.toFixed(1)} ms`);
    const ratio = save / floor;
    report(`save of a ${mb} MB map`, `${save.toFixed(1)} ms`, `${ratio.toFixed(2)}× floor (target ≤ ${TARGET_RATIO}×)`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
