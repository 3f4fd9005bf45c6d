import { describe, expect, it } from 'vitest';
import { waDigits, waLink } from '../../src/domain/whatsapp.js';

describe('waDigits', () => {
  it.each([
    ['0300-1234567', '923001234567'],
    ['+92 300 1234567', '923001234567'],
    ['(0300) 123 4567', '923001234567'],
    ['971501234567', '971501234567'],
    ['+971 50 123 4567', '971501234567'],
    ['00971 50 123 4567', '971501234567'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not given', ''],
    ['٠٣٠٠١٢٣٤٥٦٧', ''],
    ['۰۳۰۰۱۲۳۴۵۶۷', ''],
    ['0300-١٢٣٤٥٦٧', '92300'],
  ])('%s gives "%s"', (phone, expected) => {
    expect(waDigits(phone)).toBe(expected);
  });

  it('reads 0092 as the international prefix: 923001234567, not 92092300 1234567', () => {
    expect(waDigits('0092 300 1234567')).toBe('923001234567');
  });
});

describe('waLink', () => {
  it('opens the chat with the number and the encoded message', () => {
    expect(waLink('0300-1234567', 'Rent & bills\nشکریہ')).toBe(
      'https://wa.me/923001234567?text=Rent%20%26%20bills%0A%D8%B4%DA%A9%D8%B1%DB%8C%DB%81',
    );
  });

  it('leaves the number out so the owner picks the chat', () => {
    expect(waLink(null, 'Hello')).toBe('https://wa.me/?text=Hello');
  });

  it('round-trips an Urdu message with its link', () => {
    const text = 'السلام علیکم علی،\nhttps://tavelon.example/t/abc?x=1&y=2';
    const link = new URL(waLink('03001234567', text));
    expect(link.searchParams.get('text')).toBe(text);
  });

  it('replaces a broken character instead of failing', () => {
    expect(waLink('', 'Ali \ud800')).toBe('https://wa.me/?text=Ali%20%EF%BF%BD');
  });
});
