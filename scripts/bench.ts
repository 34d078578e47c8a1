// npm run bench: every benchmark of the app, one after the other. Add a benchmark by adding its
// module to the list.
import { jsonDecodingBench } from './bench/json_decoding_bench';
import { stateStoreBench } from './bench/state_store_bench';

export interface Bench {
  name: string;
  run(): void | Promise<void>;
}

const benches: Bench[] = [jsonDecodingBench, stateStoreBench];

async function main(): Promise<void> {
  console.log(`node ${process.version}`);
  for (const bench of benches) {
    console.log(`\n${bench.name}`);
    await bench.run();
  }
}

void main();
