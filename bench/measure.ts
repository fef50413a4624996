/** Median time per call over a few rounds, after a warm-up, in microseconds. */
export function measure(run: () => unknown, rounds = 7, callsPerRound = 2_000): number {
  for (let i = 0; i < callsPerRound; i++) run();
  const perCall: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < callsPerRound; i++) run();
    perCall.push(Number(process.hrtime.bigint() - start) / 1_000 / callsPerRound);
  }
  perCall.sort((a, b) => a - b);
  return perCall[Math.floor(rounds / 2)]!;
}

/** Prints the figure as a ratio against the reference, which these noisy machines need. */
export function report(
  name: string,
  {
    subject,
    reference,
    referenceName,
  }: { subject: number; reference: number; referenceName: string },
): void {
  console.log(
    `${name}: ${subject.toFixed(1)} µs per call, ${(subject / reference).toFixed(2)}× ${referenceName} (${reference.toFixed(1)} µs)`,
  );
}
