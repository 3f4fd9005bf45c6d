import type { TranslationTable } from './translationTable';

// The deposit and advance a lease holds, their use for rent and their settlement at its end.
export const depositTexts: TranslationTable = {
  ur: {
    'Deposit and advance': 'زرِ ضمانت اور ایڈوانس',
    'Deposit held': 'موجود زرِ ضمانت',
    'Advance held': 'موجود ایڈوانس',
    'Use advance for rent': 'ایڈوانس کرائے میں استعمال کریں',
    'Use advance for rent?': 'ایڈوانس کرائے میں استعمال کریں؟',
    'Use advance': 'ایڈوانس استعمال کریں',
    'Pay {amount} of rent from the advance of {tenant}? {left} of it stays held.':
      'کیا {tenant} کے ایڈوانس سے {amount} کرایہ ادا کریں؟ اس میں سے {left} موجود رہے گا۔',
    'Deposit settlement': 'زرِ ضمانت کا تصفیہ',
    'Deposit settled': 'زرِ ضمانت کا تصفیہ ہوا',
    'Refunded {amount}': '{amount} واپس کیے گئے',
    'Settle deposit and advance now': 'زرِ ضمانت اور ایڈوانس کا ابھی تصفیہ کریں',
    'Deduction for damage': 'نقصان کی کٹوتی',
    'Deduction for unpaid bills': 'غیر ادا شدہ بلوں کی کٹوتی',
    'Deduction for unpaid rent': 'غیر ادا شدہ کرائے کی کٹوتی',
    'What the deductions are for': 'کٹوتیاں کس چیز کی ہیں',
    'Advance applied to rent': 'کرائے میں استعمال شدہ ایڈوانس',
    '{amount} goes back to {tenant}.': '{tenant} کو {amount} واپس کیے جائیں گے۔',
  },
  ar: {
    'Deposit and advance': 'التأمين والدفعة المقدمة',
    'Deposit held': 'التأمين المحتفظ به',
    'Advance held': 'الدفعة المقدمة المحتفظ بها',
    'Use advance for rent': 'استخدام الدفعة المقدمة للإيجار',
    'Use advance for rent?': 'استخدام الدفعة المقدمة للإيجار؟',
    'Use advance': 'استخدام الدفعة المقدمة',
    'Pay {amount} of rent from the advance of {tenant}? {left} of it stays held.':
      'دفع {amount} من الإيجار من الدفعة المقدمة لـ {tenant}؟ يبقى منها {left} محتفظًا به.',
    'Deposit settlement': 'تسوية التأمين',
    'Deposit settled': 'تمت تسوية التأمين',
    'Refunded {amount}': 'المسترد {amount}',
    'Settle deposit and advance now': 'تسوية التأمين والدفعة المقدمة الآن',
    'Deduction for damage': 'خصم مقابل الأضرار',
    'Deduction for unpaid bills': 'خصم مقابل فواتير غير مدفوعة',
    'Deduction for unpaid rent': 'خصم مقابل إيجار غير مدفوع',
    'What the deductions are for': 'سبب الخصومات',
    'Advance applied to rent': 'الدفعة المقدمة المستخدمة للإيجار',
    '{amount} goes back to {tenant}.': 'يعاد {amount} إلى {tenant}.',
  },
};
