/** Microseconds per call over `calls` calls in a row. */
function perCall(run: () => unknown, calls: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) run();
  return Number(process.hrtime.bigint() - start) / 1_000 / calls;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * The subject's time per call against the reference's, in rounds that alternate the two (and
 * which goes first), after a warm-up. The ratio is the median of each round's own ratio: the
 * machine's load drifts over seconds, far more than the difference measured, and neighbouring
 * runs share it.
 */
export function compare(
  subject: () => unknown,
  reference: () => unknown,
  rounds = 21,
  callsPerRound = 1_000,
): { subject: number; reference: number; ratio: number } {
  perCall(subject, callsPerRound);
  perCall(reference, callsPerRound);
  const subjects: number[] = [];
  const references: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const subjectFirst = round % 2 === 0;
    const first = perCall(subjectFirst ? subject : reference, callsPerRound);
    const second = perCall(subjectFirst ? reference : subject, callsPerRound);
    const [s, r] = subjectFirst ? [first, second] : [second, first];
    subjects.push(s);
    references.push(r);
    ratios.push(s / r);
  }
  return { subject: median(subjects), reference: median(references), ratio: median(ratios) };
}

/** Prints the figure as a ratio against the reference, which these noisy machines need. */
export function report(
  name: string,
  { subject, reference, ratio }: { subject: number; reference: number; ratio: number },
  referenceName: string,
): void {
  console.log(
    `${name}: ${subject.toFixed(1)} µs per call, ${ratio.toFixed(2)}× ${referenceName} (${reference.toFixed(1)} µs)`,
  );
}
