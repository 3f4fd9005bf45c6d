import type { TranslationTable } from './translationTable';

// Phone numbers: what the app says when a number cannot be reached.
export const phoneTexts: TranslationTable = {
  ur: {
    'This phone number cannot receive WhatsApp': 'اس فون نمبر پر واٹس ایپ پیغام نہیں جا سکتا',
  },
  ar: {
    'This phone number cannot receive WhatsApp': 'لا يمكن لهذا الرقم استقبال رسائل واتساب',
  },
};
