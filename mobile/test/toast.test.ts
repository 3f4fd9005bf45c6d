/*
 * Checks a queue with one toast on screen and one waiting: a newer toast takes the waiting place,
 * except that a toast marked passing may not displace an ordinary one there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { _toast, currentToast, dismissToast } from '../src/ui/toast';

// The queue is shared module state; draining it keeps leftovers out of the next test.
afterEach(() => {
  while (currentToast()) dismissToast();
});

/**
 * Reads the queue by emptying it, so a second call sees only toasts added since.
 */
const shown = () => {
  const texts: string[] = [];
  for (let toast = currentToast(); toast; toast = currentToast()) {
    texts.push(toast.text);
    dismissToast();
  }
  return texts;
};

describe('the toast queue', () => {
  it.each<[string, string[], string[]]>([
    ['one toast', ['Saved'], ['Saved']],
    ['two in a row', ['Saved', 'Receipt voided'], ['Saved', 'Receipt voided']],
    // Five saves in a row show the first and the last, not twenty seconds of messages.
    ['five saves', ['Saved 1', 'Saved 2', 'Saved 3', 'Saved 4', 'Saved 5'], ['Saved 1', 'Saved 5']],
  ])('%s', (_case, asked, expected) => {
    for (const text of asked) _toast(text);
    expect(shown()).toEqual(expected);
  });

  it('lets no progress note take the place of a failure waiting to be read', () => {
    // 1/3 is on screen and 2/3 waits; the failure replaces 2/3, and 3/3 is dropped because it is
    // passing.
    _toast('Uploading 1/3…', { passing: true });
    _toast('Uploading 2/3…', { passing: true });
    _toast('No internet connection. Please check your network.');
    _toast('Uploading 3/3…', { passing: true });
    expect(shown()).toEqual([
      'Uploading 1/3…',
      'No internet connection. Please check your network.',
    ]);
    _toast('Uploading 1/2…', { passing: true });
    _toast('Uploading 2/2…', { passing: true });
    _toast('Saved');
    expect(shown()).toEqual(['Uploading 1/2…', 'Saved']);
  });

  it('keeps the toast on screen when a newer one replaces the waiting one', () => {
    _toast('Thinking…');
    const first = currentToast();
    _toast('Saved');
    _toast('Payment confirmed and added to the ledger');
    // Compares identity: the toast on screen must be the same object, not a new one with equal
    // text.
    expect(currentToast()).toBe(first);
    dismissToast();
    expect(currentToast()?.text).toBe('Payment confirmed and added to the ledger');
  });
});
