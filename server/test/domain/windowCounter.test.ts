/*
 * Checks a request limiter that counts per key within a time window and caps how many keys it
 * remembers.
 */
import { describe, expect, it } from 'vitest';
import { WindowCounter } from '../../src/domain/windowCounter.js';

describe('WindowCounter', () => {
  it('allows max requests a window per key, then answers the wait', () => {
    const counter = new WindowCounter(3, 60_000);
    // Key "a" opens its window at 0, so at 10,000 the wait is 50,000, and at 60,000 a new window
    // begins.
    expect([0, 1, 2].map((n) => counter.take('a', n))).toEqual([null, null, null]);
    expect(counter.take('a', 10_000)).toBe(50_000);
    expect(counter.take('b', 10_000)).toBeNull();
    expect(counter.take('a', 60_000)).toBeNull();
  });

  it('holds no more than maxKeys keys, a flood of new ones included', () => {
    const counter = new WindowCounter(1, 60_000, 10);
    for (let n = 0; n < 1000; n++) counter.take(`key ${n}`, n);
    // The map is reached through a cast because its size is not otherwise visible here.
    expect(
      (counter as unknown as { counts: Map<string, unknown> }).counts.size,
    ).toBeLessThanOrEqual(10);
    // The newest keys are still counted.
    expect(counter.take('key 999', 1000)).toBe(59_999);
  });
});
