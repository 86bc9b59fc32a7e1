import { readArgs } from './check-api/args.mjs';
import { checkApi } from './check-api/run.mjs';

// Does an API fit the app? Walks it as the app does and checks each answer against the contract.
let args;
try {
  args = readArgs(process.argv.slice(2));
} catch (error) {
  console.error(`check-api: ${error.message}`);
  process.exit(2);
}
const { exitCode } = await checkApi(args);
process.exit(exitCode);
