/**
 * Times the e-mail address pattern on texts built to make a backtracking pattern explode
 * (60 to 100 characters) and on ordinary addresses. Each case runs for about 100 ms.
 */
import { emailReg } from '../src/util/email';

const cases: [string, string][] = [
  ['normal address', 'john.doe@example.com'],
  ['normal long address', 'firstname.middlename.lastname+events@mail.department.example.co.uk'],
  ['quoted local part', '"john \\"jd\\" doe"@example.com'],
  ['many one-letter labels, bad end', `a@${'a.'.repeat(45)}-`],
  ['labels ending in a digit, shorter', `a@${'ab.'.repeat(20)}1`],
  ['labels ending in a digit', `a@${'ab.'.repeat(30)}1`],
  ['dashes and dots, bad end', `a@${'a-a.'.repeat(24)}-`],
  ['unclosed quoted part', `"${' a'.repeat(45)}`],
  ['blanks before a bad quoted end', `"${' '.repeat(90)}\r\n`],
  ['long local part without @', `${'a.'.repeat(45)}a`],
];

function timeCase(text: string): { perCallMicros: number; result: boolean } {
  let result = emailReg.test(text);
  let runs = 0;
  const started = process.hrtime.bigint();
  let elapsed = 0n;
  while (elapsed < 100_000_000n) {
    for (let i = 0; i < 100; i++) result = emailReg.test(text);
    runs += 100;
    elapsed = process.hrtime.bigint() - started;
  }
  return { perCallMicros: Number(elapsed) / 1000 / runs, result };
}

export async function benchEmailReg(): Promise<string[]> {
  const lines = ['emailReg (one test of an address):'];
  for (const [name, text] of cases) {
    const { perCallMicros, result } = timeCase(text);
    lines.push(
      `  ${name.padEnd(40)} ${String(text.length).padStart(4)} chars  ${perCallMicros.toFixed(2).padStart(8)} µs  ${result ? 'valid' : 'invalid'}`,
    );
  }
  return lines;
}

if (require.main === module) {
  benchEmailReg().then((lines) => console.log(lines.join('\n')));
}
