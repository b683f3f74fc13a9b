/**
 * Demo printers for `npm start`: one stand-in of each API on 127.0.0.1 (Bambu Lab's over TLS with a test certificate), each printing one demo
 * file after another, most of them to the end, some failed or cancelled half way.
 */
import { BambuStandIn } from './bambu';
import { moonrakerStandIn } from './moonraker';
import { octoPrintStandIn } from './octoprint';
import { prusaLinkStandIn } from './prusalink';
import type { StandIn } from './server';

export interface DemoPrinter {
  api: 'moonraker' | 'octoprint' | 'prusalink' | 'bambu';
  name: string;
  url: string;
  /** The key, for PrusaLink the password of the user "maker", for Bambu Lab the access code. */
  secret: string;
  /** Bambu Lab: the serial number. */
  serial?: string;
}

export interface DemoPrinters {
  printers: DemoPrinter[];
  close(): Promise<void>;
}

const FILES = ['Vase_Spirale.gcode', 'Kopfhoerer_Halter.gcode', 'Schale_gross.gcode', 'Untersetzer_4er.gcode'];

/** Runs jobs on a stand-in: a new job every `stepMs` × 10, ended completed, failed or cancelled. */
function drive(standIn: Pick<StandIn, 'sim'>, stepMs: number, seed: number): () => void {
  let step = 0;
  let n = seed;
  const timer = setInterval(() => {
    const sim = standIn.sim;
    step++;
    if (!sim.current) {
      if (step % 2 === 0) sim.start({ file: FILES[n++ % FILES.length], seconds: 1800, mm: 6000 + (n % 4) * 1500 });
      return;
    }
    const progress = sim.current.progress + 0.1;
    if (progress >= 1) sim.complete();
    else if (n % 7 === 3 && progress > 0.45) sim.fail();
    else if (n % 11 === 5 && progress > 0.25) sim.cancel();
    else sim.advance(progress);
  }, stepMs);
  timer.unref();
  return () => clearInterval(timer);
}

export async function startDemoPrinters(stepMs = 6000): Promise<DemoPrinters> {
  const moonKey = 'demo-moonraker-key';
  const octoKey = 'DEMOOCTOPRINTKEY0123456789ABCDEF';
  const prusaPassword = 'demo-passwort';
  const standIns = [moonrakerStandIn({ apiKey: moonKey }), octoPrintStandIn({ apiKey: octoKey }), prusaLinkStandIn({ password: prusaPassword })];
  const bambu = new BambuStandIn({ accessCode: '13572468' });
  await Promise.all([...standIns.map((s) => s.online()), bambu.online()]);
  standIns[0].sim.seedHistory(40);
  const stops = [...standIns, bambu].map((s, i) => drive(s, stepMs, i * 3));
  return {
    printers: [
      { api: 'moonraker', name: 'Demo Klipper', url: standIns[0].url, secret: moonKey },
      { api: 'octoprint', name: 'Demo OctoPrint', url: standIns[1].url, secret: octoKey },
      { api: 'prusalink', name: 'Demo PrusaLink', url: standIns[2].url, secret: prusaPassword },
      { api: 'bambu', name: 'Demo Bambu Lab', url: `127.0.0.1:${bambu.port}`, secret: bambu.accessCode, serial: bambu.serial },
    ],
    async close() {
      for (const stop of stops) stop();
      await Promise.all([...standIns.map((s) => s.close()), bambu.close()]);
    },
  };
}
