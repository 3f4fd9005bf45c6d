import type { TranslationTable } from './translationTable';

// The assistant's chat: the buttons of its input bar, what the microphone can say, and the
// mark of a question the service refused.
export const assistantTexts: TranslationTable = {
  ur: {
    Send: 'بھیجیں',
    'Voice input': 'آواز سے لکھیں',
    'Stop recording': 'ریکارڈنگ روکیں',
    'The microphone could not be started.': 'مائیکروفون شروع نہیں ہو سکا۔',
    'The recording could not be finished.': 'ریکارڈنگ مکمل نہیں ہو سکی۔',
    'Not answered': 'جواب نہیں دیا گیا',
  },
  ar: {
    Send: 'إرسال',
    'Voice input': 'الإدخال الصوتي',
    'Stop recording': 'إيقاف التسجيل',
    'The microphone could not be started.': 'تعذّر تشغيل الميكروفون.',
    'The recording could not be finished.': 'تعذّر إنهاء التسجيل.',
    'Not answered': 'لم تتم الإجابة',
  },
};
