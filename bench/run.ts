/* `npm run bench`: the speed targets, measured in one process. Each bench returns its lines;
   the event-data derivation prints last, ending with its ratio. The browser's first screen
   makes a web build of its own (about half a minute). */
import { benchDirectories } from './directories';
import { benchEmailReg } from './emailReg';
import { benchEventData } from './eventData';
import { benchFirstScreen } from './firstScreen';
import { benchLongTasks } from './longTasks';
import { benchPersistence } from './persistence';
import { benchProgram } from './program';

async function main() {
  for (const bench of [
    benchEmailReg,
    benchProgram,
    benchDirectories,
    benchLongTasks,
    benchPersistence,
    benchFirstScreen,
    benchEventData,
  ]) {
    for (const line of await bench()) console.log(line);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
