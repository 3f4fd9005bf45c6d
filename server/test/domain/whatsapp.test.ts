/*
 * Checks the links that open a WhatsApp chat with a prepared message. There are three outcomes: a
 * link with an international number, a link without one, or null.
 */
import { describe, expect, it } from 'vitest';
import { waLink } from '../../src/domain/whatsapp.js';

describe('waLink', () => {
  it('opens the chat with the number and the encoded message', () => {
    // The region turns the leading 0 into a country code: 0300… in PK becomes 92300….
    expect(waLink('0300-1234567', 'PK', 'Rent & bills\nشکریہ')).toBe(
      'https://wa.me/923001234567?text=Rent%20%26%20bills%0A%D8%B4%DA%A9%D8%B1%DB%8C%DB%81',
    );
  });

  it('reads a local number in the owner region', () => {
    expect(waLink('050 123 4567', 'AE', 'Hello')).toBe('https://wa.me/971501234567?text=Hello');
  });

  it.each([null, '', '  '])('leaves the number out of %j so the owner picks the chat', (phone) => {
    expect(waLink(phone, 'PK', 'Hello')).toBe('https://wa.me/?text=Hello');
  });

  // The first number works for AE above but not for PK, so validity depends on the region.
  it.each([
    ['050 123 4567', 'PK'],
    ['042 3571 2345', 'PK'],
    ['call me', 'AE'],
  ] as const)('gives no link for %j in %s, which WhatsApp cannot reach', (phone, region) => {
    expect(waLink(phone, region, 'Hello')).toBeNull();
  });

  it('round-trips an Urdu message with its link', () => {
    const text = 'السلام علیکم علی،\nhttps://tavelon.example/t/abc?x=1&y=2';
    // A null link becomes an empty string, which makes URL throw and the test fail.
    const link = new URL(waLink('03001234567', 'PK', text) ?? '');
    expect(link.searchParams.get('text')).toBe(text);
  });

  it('replaces a broken character instead of failing', () => {
    // A lone surrogate makes encodeURIComponent throw, so it must first become U+FFFD, encoded as
    // %EF%BF%BD.
    expect(waLink('', 'PK', 'Ali \ud800')).toBe('https://wa.me/?text=Ali%20%EF%BF%BD');
  });
});
