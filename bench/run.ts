/* `npm run bench`: the speed targets, measured in one process. Each bench returns its lines;
   the event-data derivation prints last, ending with its ratio. */
import { benchDirectories } from './directories';
import { benchEmailReg } from './emailReg';
import { benchEventData } from './eventData';
import { benchPersistence } from './persistence';
import { benchProgram } from './program';

async function main() {
  for (const bench of [
    benchEmailReg,
    benchProgram,
    benchDirectories,
    benchPersistence,
    benchEventData,
  ]) {
    for (const line of await bench()) console.log(line);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
