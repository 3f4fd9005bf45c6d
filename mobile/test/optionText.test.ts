/*
 * Checks that an option is shown in the interface language while its stored value stays the same.
 * Each case sets the language with assignLang and then asks optionText or optionsOf, so the
 * language is state shared by the cases. It goes back to English after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assignLang, type Lang } from '../src/i18n/locale';
import { loadLanguagePack } from '../src/i18n/languagePack';
import { optionsOf, optionText, type OptionKind } from '../src/ui/optionText';

// The arrow returns the call's result, so Vitest waits for the Urdu pack if loading it is
// asynchronous. Without it the Urdu rows would have no texts to find.
beforeAll(() => loadLanguagePack('ur'));
afterEach(() => assignLang('en'));

describe('optionText', () => {
  // The lookup goes by kind and exact spelling: "Paid" as an invoice status and "paid" as a
  // property type both come back as given, even in Urdu.
  it.each<[Lang, OptionKind, string, string]>([
    ['en', 'propertyType', 'Flat', 'Flat'],
    ['ur', 'propertyType', 'Flat', 'فلیٹ'],
    ['ar', 'propertyType', 'Shop', 'محل'],
    ['ur', 'paymentMethod', 'Bank transfer', 'بینک ٹرانسفر'],
    ['ar', 'paymentMethod', 'Cash', 'نقدًا'],
    ['ur', 'invoiceStatus', 'overdue', 'زائد المیعاد'],
    ['ar', 'invoiceStatus', 'partial', 'مدفوعة جزئيًا'],
    ['ur', 'whatsappMode', 'Click-to-chat', 'کلک کر کے چیٹ'],
    // A tenant's language goes by its own name in every interface language.
    ['en', 'tenantLanguage', 'ur', 'اردو'],
    ['ur', 'tenantLanguage', 'en', 'English'],
    ['ar', 'tenantLanguage', 'ps', 'پښتو'],
    ['en', 'tenantLanguage', 'sd', 'سنڌي'],
    // What the app does not know is shown as the service sent it, never translated by accident.
    ['ur', 'paymentMethod', 'JazzCash', 'JazzCash'],
    ['ur', 'invoiceStatus', 'Paid', 'Paid'],
    ['ur', 'propertyType', 'paid', 'paid'],
    ['ur', 'tenantLanguage', 'fr', 'fr'],
    ['ur', 'invoiceStatus', '', ''],
  ])('[%s] %s %j → %j', (code, kind, value, expected) => {
    assignLang(code);
    expect(optionText(kind, value)).toBe(expected);
  });

  it('offers the stored values unchanged, each with its shown text', () => {
    assignLang('ur');
    // The first of each pair is the stored value and the second its label. The comparison is by
    // position, so the order of the options counts too.
    expect(optionsOf('paymentMethod')).toEqual([
      ['Cash', 'نقد'],
      ['Bank transfer', 'بینک ٹرانسفر'],
      ['JazzCash', 'JazzCash'],
      ['EasyPaisa', 'EasyPaisa'],
      ['Raast', 'Raast'],
      ['Cheque', 'چیک'],
      ['Other', 'دیگر'],
    ]);
    expect(optionsOf('tenantLanguage').map(([value]) => value)).toEqual([
      'ur',
      'en',
      'roman',
      'ar',
      'sd',
      'pa',
      'ps',
      'bal',
    ]);
  });
});
