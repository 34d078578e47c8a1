// The decoding bench's Hermes side: the decoder and a record reader bundled to a plain script,
// timed against the VM's own JSON.parse on the same text.
import { bundleForHermes, hermesVm, runOnHermes } from './hermes_vm';
import type { SideBySide } from './measure';

/** A record reader by the module that exports it (`src/models/x_model`) and its name. */
export interface ReaderExport {
  module: string;
  name: string;
}

// The VM's clock counts whole milliseconds: every contender runs in batches long enough for
// that, the same number of runs per batch, rotating the order from step to step as
// `measureSideBySide` does.
const harness = `
function timeBatch(run, count) {
  var t0 = Date.now();
  for (var i = 0; i < count; i++) sink = run();
  return Date.now() - t0;
}
var sink;
var contenders = [
  function () { return JSON.parse(text); },
  function () { return decoder.decodeJson(text); },
  function () { return reader.fromJson(decoder.asJsonObject(decoder.decodeJson(text))); },
];
for (var w = 0; w < 5; w++) for (var c = 0; c < contenders.length; c++) contenders[c]();
var count = 1;
while (timeBatch(contenders[0], count) < 40) count *= 2;
var base = [], ratios = [[], []], times = [];
var until = Date.now() + seconds * 1000;
for (var step = 0; Date.now() < until || step < 11; step++) {
  for (var k = 0; k < contenders.length; k++) {
    var i = (step + k) % contenders.length;
    times[i] = timeBatch(contenders[i], count);
  }
  base.push(times[0] / count);
  ratios[0].push(times[1] / times[0]);
  ratios[1].push(times[2] / times[0]);
}
function median(values) {
  var sorted = values.slice().sort(function (a, b) { return a - b; });
  return sorted[sorted.length >> 1];
}
print(JSON.stringify({ baseMs: median(base), decode: median(ratios[0]), read: median(ratios[1]) }));
`;

/** Whether this machine has the VM (hermes-engine-cli ships Linux, macOS and Windows builds). */
export const hermesAvailable = (): boolean => hermesVm() !== undefined;

/** JSON.parse, decode and decode+read of `text` on the Hermes VM, as `measureSideBySide` gives. */
export function measureOnHermes(
  text: string,
  reader: ReaderExport,
  { seconds = 4 }: { seconds?: number } = {},
): SideBySide {
  const script =
    bundleForHermes(['src/services/json_decoder.ts', `${reader.module}.ts`]) +
    `var decoder = require("src/services/json_decoder");\n` +
    `var reader = require(${JSON.stringify(reader.module)})[${JSON.stringify(reader.name)}];\n` +
    `var text = ${JSON.stringify(text)};\nvar seconds = ${seconds};\n` +
    harness;
  const result = JSON.parse(runOnHermes(script)) as {
    baseMs: number;
    decode: number;
    read: number;
  };
  return {
    baseMs: result.baseMs,
    ratios: new Map([
      ['decode', result.decode],
      ['read', result.read],
    ]),
  };
}
