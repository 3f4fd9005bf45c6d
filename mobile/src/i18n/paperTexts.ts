import type { TranslationTable } from './translationTable';

// Identity numbers, the tenancy papers and the owner's own CNIC.
export const paperTexts: TranslationTable = {
  ur: {
    'ID kind': 'شناخت کی قسم',
    'ID number': 'شناختی نمبر',
    'Notice period (months)': 'نوٹس کی مدت (مہینے)',
    CNIC: 'شناختی کارڈ',
    'Emirates ID': 'ایمریٹس آئی ڈی',
    Passport: 'پاسپورٹ',
    'Other ID': 'دوسری شناخت',
    "Father's name": 'والد کا نام',
    'Permanent address': 'مستقل پتا',
    Occupants: 'رہنے والے افراد',
    'Documents to share': 'بھیجنے کی دستاویزات',
    'Rent agreement': 'کرایہ نامہ',
    'Registration sheet': 'اندراج فارم',
    'Add ID card photo': 'شناختی کارڈ کی تصویر لگائیں',
    'Replace ID card photo': 'شناختی کارڈ کی تصویر بدلیں',
    'Your identity': 'آپ کی شناخت',
    'Your CNIC': 'آپ کا شناختی کارڈ نمبر',
    'Printed on rent agreements and the police registration sheet.':
      'کرایہ ناموں اور پولیس اندراج فارم پر چھپتا ہے۔',
  },
  ar: {
    'ID kind': 'نوع الهوية',
    'ID number': 'رقم الهوية',
    'Notice period (months)': 'مدة الإشعار (بالأشهر)',
    CNIC: 'الهوية الباكستانية',
    'Emirates ID': 'الهوية الإماراتية',
    Passport: 'جواز السفر',
    'Other ID': 'هوية أخرى',
    "Father's name": 'اسم الأب',
    'Permanent address': 'العنوان الدائم',
    Occupants: 'عدد الساكنين',
    'Documents to share': 'مستندات للمشاركة',
    'Rent agreement': 'عقد الإيجار',
    'Registration sheet': 'نموذج التسجيل',
    'Add ID card photo': 'إضافة صورة بطاقة الهوية',
    'Replace ID card photo': 'استبدال صورة بطاقة الهوية',
    'Your identity': 'هويتك',
    'Your CNIC': 'رقم هويتك الباكستانية',
    'Printed on rent agreements and the police registration sheet.':
      'يُطبع على عقود الإيجار ونموذج تسجيل الشرطة.',
  },
};
