/** A target of a benchmark, with the figure that was measured against it. */
export type Target = { name: string; met: boolean };

/** A benchmark prints its own figures and answers how its targets fared. */
export type Benchmark = () => Promise<Target[]>;
