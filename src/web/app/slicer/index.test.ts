import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { strToU8, unzipSync, zipSync, zlibSync } from 'fflate';
import { FLSlicer, SLICER_MESSAGES, type SliceResult, type SliceSource } from './index';
import { duration } from './values';

const fixture = (name: string) => new Uint8Array(readFileSync(fileURLToPath(new URL(`fixtures/${name}`, import.meta.url))));

/** A source over bytes in memory that records the ranges read. */
function memory(bytes: Uint8Array, name = 'datei.gcode'): SliceSource & { reads: [number, number][] } {
  const reads: [number, number][] = [];
  return {
    name, size: bytes.length, reads,
    read: async (start, end) => { reads.push([start, end]); return bytes.slice(start, end); },
  };
}
const gcode = (text: string) => memory(strToU8(text));
const read = (bytes: Uint8Array, name?: string) => FLSlicer.read(memory(bytes, name));

describe('real files of the slicers, against the figures the slicer itself reports', () => {
  // figures as each slicer printed them: PrusaSlicer's summary comments, CuraEngine's report after
  // slicing (fixtures/*.report.txt: time in seconds, filament in mm³), Bambu Studio's slice results
  it.each<[string, Partial<SliceResult>]>([
    ['prusa-cube.gcode', {
      slicer: 'PrusaSlicer', version: '2.5.0', minutes: 13.75, printer: 'MK3S', plates: [],
      filaments: [{ slot: 1, grams: 4.56, lengthMm: 1491.16, type: 'PETG', color: '#FF8000' }],
    }],
    ['prusa-two-tools-wipe-tower.gcode', {
      slicer: 'PrusaSlicer', minutes: 74.55, printer: 'MK3S',
      filaments: [
        { slot: 1, grams: 9.2, lengthMm: 3084.76, type: 'PLA', color: '#FF0000' },
        { slot: 2, grams: 9.56, lengthMm: 3128.24, type: 'PETG', color: '#0000FF' },
      ],
    }],
    // density 0: PrusaSlicer prints no grams; 663.72 mm at 1.75 mm and PLA's 1.24 g/cm³ is the 1.98 g
    // PrusaSlicer itself prints for this model when the density is set
    ['prusa-three-no-density.gcode', {
      slicer: 'PrusaSlicer', minutes: 13.15,
      filaments: [{ slot: 1, grams: 1.98, lengthMm: 663.72, type: 'PLA', color: '#29B2B2', derived: true }],
    }],
    // 4554 mm³ × 1.24 g/cm³
    ['cura-cube.gcode', {
      slicer: 'Cura', version: '4.13.0', minutes: 2599 / 60,
      filaments: [{ slot: 1, grams: 5.65, lengthMm: 1893.45, derived: true }],
    }],
    ['cura-two-extruders.gcode', {
      slicer: 'Cura', minutes: 3004 / 60,
      filaments: [{ slot: 1, grams: 5.84, lengthMm: 1958.43, derived: true }, { slot: 2, grams: 0.51, lengthMm: 171.93, derived: true }],
    }],
    ['cura-griffin-two-extruders.gcode', {
      slicer: 'Cura', version: '4.13.0', minutes: 3004 / 60, printer: 'Ultimaker S5',
      filaments: [{ slot: 1, grams: 5.84, derived: true }, { slot: 2, grams: 0.51, derived: true }],
    }],
    // old Slic3r states only length and volume: 1491.16 mm at the file's 1.75 mm and PETG's 1.27 g/cm³
    // is the 4.56 g PrusaSlicer printed for the same slice; no printing time
    ['slic3r-old-cube.gcode', {
      slicer: 'Slic3r', version: '1.3.0', plates: [],
      filaments: [{ slot: 1, grams: 4.56, lengthMm: 1491.16, type: 'PETG', color: '#FF8000', derived: true }],
    }],
    // ";Print Time: 3925" seconds; 3106.6 mm and 412.8 mm at 1.75 mm and 1240 and 1270 kg/m³
    ['ideamaker-two-extruders.gcode', {
      slicer: 'ideaMaker', version: '4.4.1.6640', minutes: 3925 / 60, plates: [],
      filaments: [{ slot: 1, grams: 9.27, lengthMm: 3106.6, derived: true }, { slot: 2, grams: 1.26, lengthMm: 412.8, derived: true }],
    }],
    // "Build Time: 1 hour 12 minutes", "Material Weight: 12.89 g" as stated
    ['simplify3d-5-cube.gcode', {
      slicer: 'Simplify3D', version: '5.1.2', minutes: 72, plates: [],
      filaments: [{ slot: 1, grams: 12.89, lengthMm: 4321.5 }],
    }],
    ['bambu-a1mini.gcode', {
      slicer: 'Bambu Studio', version: '02.04.00.70', minutes: 543 / 60, printer: 'Bambu Lab A1 mini', objects: 3,
      filaments: [{ slot: 1, grams: 0.23, lengthMm: 75.74, type: 'TPU', color: '#00AE42', name: 'Generic TPU @BBL A1M -thesis test160' }],
    }],
    ['bambu-a1mini.gcode.3mf', {
      slicer: 'Bambu Studio', version: '02.04.00.70', minutes: 543 / 60, printer: 'Bambu Lab A1 mini', objects: 3,
      filaments: [{ slot: 1, grams: 0.23, lengthMm: 80, type: 'TPU', color: '#00AE42', name: 'Generic TPU @BBL A1M -thesis test160' }],
      plates: [{
        name: 'Platte 1', minutes: 543 / 60, objects: 3,
        filaments: [{ slot: 1, grams: 0.23, lengthMm: 80, type: 'TPU', color: '#00AE42', name: 'Generic TPU @BBL A1M -thesis test160' }],
      }],
    }],
  ])('%s', async (name, expected) => {
    const got = await read(fixture(name), name);
    expect(got).toMatchObject(expected);
    expect(got.filaments).toEqual(expected.filaments);
  });

  it('refuses the placeholder header CuraEngine writes when no front end fills it in', async () => {
    await expect(read(fixture('cura-engine-placeholder.gcode'))).rejects.toThrow(SLICER_MESSAGES.noFigures);
  });

  it.each<[string, (text: string) => string]>([
    ['a start G-code of old template comments', (t) => t.replace('M104 S215', ';Print time: {print_time}\n;Filament used: {filament_amount}m {filament_weight}g\n;Print Time: {print_time}\nM104 S215')],
    ['a filament amount filled in while the time and bounds stay placeholders', (t) => t.replace(';Filament used: 0m', ';Filament used: 1.2m')],
    ['an old Slic3r line with nothing stated', (t) => t + '; filament used = 0.0mm (0.0cm3)\n'],
  ])('never takes placeholder values for figures: the engine\'s header with %s', async (_what, change) => {
    const text = change(new TextDecoder().decode(fixture('cura-engine-placeholder.gcode')));
    await expect(FLSlicer.read(gcode(text))).rejects.toThrow(SLICER_MESSAGES.noFigures);
  });
});

describe('time formats', () => {
  it.each<[string, number | undefined]>([
    ['1d 2h 3m 4s', 93784],
    ['13m 45s', 825],
    ['45s', 45],
    ['2599', 2599],
    ['1 hours 2 minutes', 3720],
    ['1 hour 1 minute', 3660],
    ['42 minutes', 2520],
    ['0 hours 39 minutes', 2340],
    ['', undefined],
    ['bald', undefined],
    ['3m zwölf', undefined],
    ['1h 5x', undefined],
  ])('%j gives %j seconds', (text, seconds) => {
    expect(duration(text)).toBe(seconds);
  });
});

describe('comment conventions of each slicer', () => {
  it.each<[string, string, Partial<SliceResult>]>([
    ['SuperSlicer, days in the time', '; generated by SuperSlicer 2.5.59.2 on 2024-01-01 at 10:00:00 UTC\nG28\n' +
      '; filament used [mm] = 1520.35\n; filament used [g] = 4.54\n; estimated printing time (normal mode) = 1d 2h 3m 4s\n' +
      '; filament_type = PETG\n; filament_colour = #112233\n; filament_settings_id = "Prusament PETG"\n',
    { slicer: 'SuperSlicer', version: '2.5.59.2', minutes: 93784 / 60,
      filaments: [{ slot: 1, grams: 4.54, lengthMm: 1520.35, type: 'PETG', color: '#112233', name: 'Prusament PETG' }] }],
    ['OrcaSlicer, header block and summary; its total time counts', '; HEADER_BLOCK_START\n; generated by OrcaSlicer 2.1.1 on 2024-05-01 at 10:00:00\n' +
      '; model printing time: 52m 10s; total estimated time: 58m 41s\n; total layer number: 100\n; HEADER_BLOCK_END\nG28\n' +
      '; filament used [mm] = 1234.50, 0.00, 410.25\n; filament used [g] = 3.68, 0.00, 1.22\n; total filament used [g] = 4.90\n' +
      '; estimated printing time (normal mode) = 58m 41s\n; CONFIG_BLOCK_START\n; filament_type = PLA;PLA;PETG\n' +
      '; filament_colour = #FFFFFF;#000000;#ff0000\n; filament_settings_id = "Bambu PLA Basic";"Bambu PLA Basic";"Generic PETG"\n' +
      '; printer_model = Voron 2.4 350\n; CONFIG_BLOCK_END\n',
    { slicer: 'OrcaSlicer', version: '2.1.1', minutes: 3521 / 60, printer: 'Voron 2.4 350',
      filaments: [
        { slot: 1, grams: 3.68, lengthMm: 1234.5, type: 'PLA', color: '#FFFFFF', name: 'Bambu PLA Basic' },
        { slot: 3, grams: 1.22, lengthMm: 410.25, type: 'PETG', color: '#FF0000', name: 'Generic PETG' },
      ] }],
    ['Bambu Studio, several AMS slots in the header', '; HEADER_BLOCK_START\n; BambuStudio 01.09.07.52\n' +
      '; model printing time: 1h 2m 3s; total estimated time: 1h 8m 9s\n; total filament length [mm] : 1520.35,310.20\n' +
      '; total filament weight [g] : 4.54,0.93\n; model label id: 11,12,13,14\n; HEADER_BLOCK_END\n; CONFIG_BLOCK_START\n' +
      '; filament_type = PLA;PLA\n; filament_colour = #FFFFFF;#0A2989\n; CONFIG_BLOCK_END\n',
    { slicer: 'Bambu Studio', minutes: 4089 / 60, objects: 4,
      filaments: [
        { slot: 1, grams: 4.54, lengthMm: 1520.35, type: 'PLA', color: '#FFFFFF' },
        { slot: 2, grams: 0.93, lengthMm: 310.2, type: 'PLA', color: '#0A2989' },
      ] }],
    ['Simplify3D build summary', '; G-Code generated by Simplify3D(R) Version 4.1.2\n;   filamentDiameters,1.75\n;   filamentDensities,1.25\nG28\n' +
      '; Build Summary\n;   Build time: 1 hours 2 minutes\n;   Filament length: 3542.7 mm (3.54 m)\n' +
      ';   Plastic volume: 8521.23 mm^3 (8.52 cc)\n;   Plastic weight: 10.65 g (0.02 lb)\n;   Material cost: 0.49\n',
    { slicer: 'Simplify3D', version: '4.1.2', minutes: 62, filaments: [{ slot: 1, grams: 10.65, lengthMm: 3542.7 }] }],
    ['Simplify3D without weight: grams from its own density', '; G-Code generated by Simplify3D(R) Version 5.0\n;   filamentDiameters,1.75\n' +
      ';   filamentDensities,1.25\n;   Build time: 42 minutes\n;   Filament length: 1000 mm (1.00 m)\n',
    { slicer: 'Simplify3D', minutes: 42, filaments: [{ slot: 1, grams: 3.01, lengthMm: 1000, derived: true }] }],
    ['CRLF line ends and PrusaSlicer objects list', '; generated by PrusaSlicer 2.8.1+win64 on 2024-09-30 at 10:00:00 UTC\r\n' +
      '; objects_info = {"objects":[{"name":"a","polygon":[[0,0]]},{"name":"b","polygon":[[1,1]]}]}\r\n' +
      '; filament used [g] = 4.54\r\n; estimated printing time (normal mode) = 1h 2m 3s\r\n',
    { slicer: 'PrusaSlicer', version: '2.8.1+win64', minutes: 3723 / 60, objects: 2, filaments: [{ slot: 1, grams: 4.54 }] }],
    ['a wipe tower reported apart', '; generated by PrusaSlicer 2.8.1\n; filament used [g] = 9.20, 9.56\n' +
      '; total filament used for wipe tower [g] = 3.10\n; estimated printing time (normal mode) = 2h\n',
    { minutes: 120, purgeGrams: 3.1, filaments: [{ slot: 1, grams: 9.2 }, { slot: 2, grams: 9.56 }] }],
    ['time only', '; generated by PrusaSlicer 2.6.0\n; estimated printing time (normal mode) = 5m\n', { minutes: 5, filaments: [] }],
    ['old Slic3r with two extruders, one line each, grams from the volume without a diameter', '; generated by Slic3r 1.2.9 on 2016-05-01 at 10:00:00\nG28\n' +
      '; filament used = 1520.4mm (3.7cm3)\n; filament used = 0.0mm (0.0cm3)\n; filament used = 310.2mm (0.7cm3)\n; filament_type = PLA;PLA;PETG\n',
    { slicer: 'Slic3r', version: '1.2.9', filaments: [
      { slot: 1, grams: 4.59, lengthMm: 1520.4, type: 'PLA', derived: true },
      { slot: 3, grams: 0.89, lengthMm: 310.2, type: 'PETG', derived: true },
    ] }],
    ['Slic3r with an estimated time', '; generated by Slic3r 1.3.0 on 2018-01-01 at 10:00:00\n; filament used = 1000.0mm (2.4cm3)\n; estimated printing time = 1h 5m 0s\n',
    { minutes: 65, filaments: [{ slot: 1, grams: 2.98, lengthMm: 1000, derived: true }] }],
    ['ideaMaker with one extruder, no density: PLA', ';Sliced by ideaMaker 3.6.1.4415, 2021-02-01 08:00:00\n;Print Time: 600\n;Material#1 Used: 1000\n',
    { slicer: 'ideaMaker', version: '3.6.1.4415', minutes: 10, filaments: [{ slot: 1, grams: 2.98, lengthMm: 1000, derived: true }] }],
    ['ideaMaker with a spaced density key and an unused second extruder', ';Sliced by ideaMaker 4.2.1, 2022-01-01\n;Print Time: 3600\n' +
      ';Material#1 Used: 1000.0\n;Material#2 Used: 0.0\n;Filament Diameter #1: 2.85\n;Filament Density #1: 1040\n',
    { minutes: 60, filaments: [{ slot: 1, grams: 6.63, lengthMm: 1000, derived: true }] }],
    ['Simplify3D 5 with only a volume in cm³', '; G-Code generated by Simplify3D(R) Version 5.0.1\n; Build Summary\n;   Build Time: 42 minutes\n' +
      ';   Material Volume: 8.52 cm^3\n',
    { slicer: 'Simplify3D', minutes: 42, filaments: [{ slot: 1, grams: 10.56, derived: true }] }],
    ['an unknown generator keeps its figures', ';FLAVOR:Marlin\n;TIME:600\n;Filament used: 1.5m\n',
      { slicer: 'Cura', minutes: 10, filaments: [{ slot: 1, grams: 4.47, lengthMm: 1500, derived: true }] }],
  ])('%s', async (_name, text, expected) => {
    const got = await FLSlicer.read(gcode(text));
    expect(got).toMatchObject(expected);
    if (expected.filaments) expect(got.filaments).toEqual(expected.filaments);
  });

  it.each([
    ['no slicer comments', 'G28\nG1 X10 Y10 E1\n'],
    ['absurd figures', '; filament used [g] = 1e12\n; estimated printing time (normal mode) = 99999d\n'],
    ['negative figures', '; filament used [g] = -5\n; filament used [mm] = -100\n'],
  ])('%s: no figures', async (_name, text) => {
    await expect(FLSlicer.read(gcode(text))).rejects.toThrow(SLICER_MESSAGES.noFigures);
  });
});

describe('large G-code files', () => {
  it('reads only a window at each end, whatever the size', async () => {
    const head = strToU8('; generated by PrusaSlicer 2.7.0 on 2024-01-01\n');
    const tail = strToU8('\n; filament used [g] = 123.45\n; estimated printing time (normal mode) = 10h 0m 0s\n');
    const moves = strToU8('G1 X10.5 Y20.5 E0.1234\n');
    for (const size of [50e6, 500e6]) {
      const reads: [number, number][] = [];
      const source: SliceSource = {
        name: 'gross.gcode', size,
        read: async (start, end) => {
          reads.push([start, end]);
          const out = new Uint8Array(end - start);
          for (let i = start; i < end; i++) {
            out[i - start] = i < head.length ? head[i] : i >= size - tail.length ? tail[i - (size - tail.length)] : moves[i % moves.length];
          }
          return out;
        },
      };
      const got = await FLSlicer.read(source);
      expect(got).toMatchObject({ slicer: 'PrusaSlicer', minutes: 600, filaments: [{ slot: 1, grams: 123.45 }] });
      expect(reads.reduce((n, [s, e]) => n + e - s, 0)).toBeLessThanOrEqual(3 << 20);
    }
  });
});

// binary G-code: "GCDE", version 1, CRC32 checksums; blocks of type, compression, sizes, parameters
function bgcode(blocks: { type: number; data: string; compression?: 0 | 1 | 3 }[]): Uint8Array {
  const parts: number[] = [...strToU8('GCDE'), 1, 0, 0, 0, 1, 0];
  const le32 = (n: number) => [n & 255, (n >> 8) & 255, (n >> 16) & 255, (n >>> 24) & 255];
  for (const b of blocks) {
    const raw = strToU8(b.data);
    const comp = b.compression ?? 0;
    const stored = comp === 1 ? zlibSync(raw) : raw;
    parts.push(b.type & 255, 0, comp, 0, ...le32(raw.length));
    if (comp !== 0) parts.push(...le32(stored.length));
    parts.push(...(b.type === 5 ? [0, 0, 16, 0, 16, 0] : [0, 0]), ...stored, 0, 0, 0, 0);
  }
  return new Uint8Array(parts);
}

describe('binary G-code', () => {
  const printer = 'printer_model=MK4S\nfilament_type=PETG\nextruder_colour=#FF8000\n';
  const print = 'filament used [mm]=1520.35\nfilament used [g]=4.54\nestimated printing time (normal mode)=1h 2m 3s\n';

  it.each([0, 1] as const)('reads metadata blocks stored with compression %i, past a thumbnail', async (compression) => {
    const file = bgcode([
      { type: 0, data: 'Producer=PrusaSlicer 2.7.1\n' },
      { type: 3, data: printer, compression },
      { type: 5, data: '\x89PNG pretend picture' },
      { type: 4, data: print, compression },
      { type: 1, data: 'G1 X1\n', compression: 3 },
    ]);
    await expect(read(file, 'teil.bgcode')).resolves.toMatchObject({
      slicer: 'PrusaSlicer', version: '2.7.1', minutes: 3723 / 60, printer: 'MK4S',
      filaments: [{ slot: 1, grams: 4.54, lengthMm: 1520.35, type: 'PETG' }],
    });
  });

  it('asks for plain G-code when the metadata are compressed in a way it cannot read', async () => {
    const file = bgcode([{ type: 4, data: print, compression: 3 }, { type: 1, data: 'G1\n', compression: 3 }]);
    await expect(read(file)).rejects.toThrow(SLICER_MESSAGES.compressedBgcode);
  });

  it.each([
    ['cut in a block', (f: Uint8Array) => f.subarray(0, 30)],
    ['a block longer than the file', (f: Uint8Array) => { const c = f.slice(); c[14] = 0xff; c[15] = 0xff; c[16] = 0xff; return c; }],
    ['unknown version', (f: Uint8Array) => { const c = f.slice(); c[4] = 9; return c; }],
  ])('%s is damaged', async (_name, spoil) => {
    const file = bgcode([{ type: 4, data: print }, { type: 1, data: 'G1\n' }]);
    await expect(read(spoil(file))).rejects.toThrow(SLICER_MESSAGES.damagedBgcode);
  });
});

describe('3MF projects', () => {
  const real = unzipSync(fixture('bambu-a1mini.gcode.3mf'));
  const td = new TextDecoder();
  const sliceInfo = td.decode(real['Metadata/slice_info.config']);

  it('sums several plates and keeps each plate with its name', async () => {
    const second = '<plate>\n<metadata key="index" value="2"/>\n<metadata key="prediction" value="3600"/>\n' +
      '<object identify_id="9" name="Deckel" skipped="false" />\n<object identify_id="10" name="Rest" skipped="true" />\n' +
      '<filament id="1" type="TPU" color="#00AE42" used_m="1.50" used_g="4.50" />\n' +
      '<filament id="2" type="PLA" color="#FFFFFF" used_m="0.30" used_g="0.90" />\n</plate>\n</config>';
    const settings = td.decode(real['Metadata/model_settings.config'])
      .replace('</config>', '<plate><metadata key="plater_id" value="2"/><metadata key="plater_name" value="Deckel"/></plate></config>');
    const file = zipSync({
      ...real,
      'Metadata/slice_info.config': strToU8(sliceInfo.replace('</config>', second)),
      'Metadata/model_settings.config': strToU8(settings),
    });
    const got = await read(file, 'zwei.gcode.3mf');
    expect(got.plates).toEqual([
      { name: 'Platte 1', minutes: 543 / 60, objects: 3, filaments: [expect.objectContaining({ slot: 1, grams: 0.23 })] },
      { name: 'Deckel', minutes: 60, objects: 1, filaments: [
        expect.objectContaining({ slot: 1, grams: 4.5, lengthMm: 1500 }),
        { slot: 2, grams: 0.9, lengthMm: 300, type: 'PLA', color: '#FFFFFF' },
      ] },
    ]);
    expect(got).toMatchObject({ minutes: 543 / 60 + 60, objects: 4 });
    expect(got.filaments.map((f) => [f.slot, f.grams])).toEqual([[1, 4.73], [2, 0.9]]);
  });

  it('names OrcaSlicer from the project\'s application entry', async () => {
    const model = td.decode(real['3D/3dmodel.model']).replace('BambuStudio-02.04.00.70', 'OrcaSlicer-2.1.1');
    await expect(read(zipSync({ ...real, '3D/3dmodel.model': strToU8(model) }))).resolves.toMatchObject({ slicer: 'OrcaSlicer', version: '2.1.1' });
  });

  it('takes a plate\'s figures from its G-code when the slice results lack them', async () => {
    const { ['Metadata/slice_info.config']: _drop, ...rest } = real;
    await expect(read(zipSync(rest))).resolves.toMatchObject({
      slicer: 'Bambu Studio', minutes: 543 / 60, plates: [{ name: 'Platte 1', filaments: [{ slot: 1, grams: 0.23 }] }],
    });
  });

  it('names the missing slicing for a project that was never sliced', async () => {
    const file = zipSync({ '3D/3dmodel.model': real['3D/3dmodel.model'], '[Content_Types].xml': real['[Content_Types].xml'] });
    await expect(read(file)).rejects.toThrow(SLICER_MESSAGES.notSliced);
  });

  it('reads nothing but what it needs from a large archive', async () => {
    const big = zipSync({ ...real, 'Metadata/plate_1.png': new Uint8Array(20e6).fill(7) }, { level: 0 });
    const source = memory(big, 'gross.gcode.3mf');
    await FLSlicer.read(source);
    expect(source.reads.reduce((n, [s, e]) => n + e - s, 0)).toBeLessThan(2e6);
  });

  it.each<[string, () => Uint8Array, string]>([
    ['an entry that inflates far beyond its size (zip bomb)', () => {
      const bomb = zipSync({ 'Metadata/slice_info.config': new Uint8Array(40e6).fill(32), '3D/3dmodel.model': real['3D/3dmodel.model'] });
      // the central directory claims a small size
      const view = new DataView(bomb.buffer);
      for (let i = bomb.length - 22; i >= 0; i--) {
        if (view.getUint32(i, true) === 0x02014b50 && td.decode(bomb.subarray(i + 46, i + 46 + 27)) === 'Metadata/slice_info.config') {
          view.setUint32(i + 24, 1000, true);
        }
      }
      return bomb;
    }, SLICER_MESSAGES.suspiciousZip],
    ['an entry declared huge', () => zipSync({ 'Metadata/slice_info.config': new Uint8Array(9 << 20).fill(32) }), SLICER_MESSAGES.suspiciousZip],
    ['an archive cut short', () => fixture('bambu-a1mini.gcode.3mf').subarray(0, 5000), SLICER_MESSAGES.damagedZip],
    ['slice results that are no XML', () => zipSync({ ...real, 'Metadata/slice_info.config': strToU8('<config><plate>') }), SLICER_MESSAGES.damagedZip],
    ['entries hidden behind path tricks', () => zipSync({
      '../Metadata/slice_info.config': real['Metadata/slice_info.config'],
      '/Metadata/slice_info.config': real['Metadata/slice_info.config'],
      '3D/3dmodel.model': real['3D/3dmodel.model'],
    }), SLICER_MESSAGES.notSliced],
    ['absurd numbers in the slice results', () => zipSync({
      ...real,
      'Metadata/plate_1.gcode': strToU8('G28\n'),
      'Metadata/slice_info.config': strToU8(sliceInfo.replace('value="543"', 'value="1e300"').replace('used_g="0.23"', 'used_g="-4"').replace('used_m="0.08"', 'used_m="NaN"')),
    }), SLICER_MESSAGES.notSliced],
    ['a ZIP that is no 3MF', () => zipSync({ 'liesmich.txt': strToU8('hallo') }), SLICER_MESSAGES.noFigures],
  ])('%s', async (_name, make, message) => {
    await expect(read(make(), 'x.3mf')).rejects.toThrow(message);
  });
});

describe('files that are no sliced files', () => {
  it.each<[string, Uint8Array, string]>([
    ['an empty file', new Uint8Array(0), SLICER_MESSAGES.empty],
    ['a picture', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0, 1, 2, 3]), SLICER_MESSAGES.unknownFormat],
    ['a text without figures', strToU8('Einkaufsliste: Filament, Düse\n'), SLICER_MESSAGES.noFigures],
  ])('%s', async (_name, bytes, message) => {
    await expect(read(bytes)).rejects.toThrow(message);
  });

  it('reports a source that fails to read', async () => {
    const source: SliceSource = { name: 'weg.gcode', size: 100, read: () => Promise.reject(new Error('EIO')) };
    await expect(FLSlicer.read(source)).rejects.toThrow(SLICER_MESSAGES.unreadable);
  });
});

describe('damaged files (property)', () => {
  const messages = new Set<string>(Object.values(SLICER_MESSAGES));
  const samples = ['prusa-two-tools-wipe-tower.gcode', 'cura-griffin-two-extruders.gcode', 'bambu-a1mini.gcode.3mf', 'bambu-a1mini.gcode']
    .map(fixture);
  const finite = (n: number | undefined) => n === undefined || (Number.isFinite(n) && n >= 0);

  it('answers sound figures or a German message, never anything else', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...samples),
        fc.nat(), fc.nat(),
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 40 }),
        async (sample, cutA, cutB, flips) => {
          const bytes = sample.slice();
          for (const [at, value] of flips) bytes[at % bytes.length] = value;
          const a = cutA % (bytes.length + 1);
          const b = a + (cutB % (bytes.length - a + 1));
          try {
            const r = await read(bytes.subarray(a, b));
            expect(finite(r.minutes) && finite(r.purgeGrams) && finite(r.objects)).toBe(true);
            for (const f of [...r.filaments, ...r.plates.flatMap((p) => p.filaments)]) {
              expect(finite(f.grams) && finite(f.lengthMm) && Number.isInteger(f.slot) && f.slot >= 1).toBe(true);
            }
            for (const p of r.plates) expect(finite(p.minutes)).toBe(true);
          } catch (err) {
            expect(messages.has((err as Error).message)).toBe(true);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
