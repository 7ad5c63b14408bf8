/**
 * The shape a recording fake of a platform module must have: every export of the module, with
 * the module's own types, beside the recordings and switches the fake adds for tests. A fake
 * written `{ … } satisfies FakeOf<typeof import('@/platform/x')>` fails `tsc` as soon as the
 * module's interface changes and the fake no longer fits it, instead of failing at run time in
 * whichever test first reaches the missing or changed function.
 */
export type FakeOf<Module> = Module & { [recording: string]: unknown };
