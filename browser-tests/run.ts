import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { runBrowserTests } from './harness';
import { loginTests } from './login';
import { smokeTests } from './smoke';

async function main() {
  const jsonIndex = process.argv.indexOf('--json');
  const port = Number(process.env.BROWSER_TEST_PORT ?? 5757);
  const result = await runBrowserTests([...smokeTests, ...loginTests], {
    port,
    webRoot: path.resolve(__dirname, '..', 'dist'),
  });
  console.log(`browser: ${result.passed} passed, ${result.failed} failed`);
  if (jsonIndex > 0) writeFileSync(process.argv[jsonIndex + 1], JSON.stringify(result));
  process.exit(result.failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
