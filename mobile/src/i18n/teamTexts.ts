import type { TranslationTable } from './translationTable';

// The team: members, invitations, roles and joining another owner's books.
export const teamTexts: TranslationTable = {
  ur: {
    Team: 'ٹیم',
    'People who work on your books with their own sign-in':
      'وہ لوگ جو اپنے سائن اِن سے آپ کے کھاتوں پر کام کرتے ہیں',
    'Join a team': 'ٹیم میں شامل ہوں',
    'Work on another owner’s books with the code from their invitation':
      'کسی اور مالک کے کھاتوں پر ان کی دعوت کے کوڈ سے کام کریں',
    'Your role': 'آپ کا کردار',
    owner: 'مالک',
    manager: 'منیجر',
    accountant: 'اکاؤنٹنٹ',
    viewer: 'صرف دیکھنے والا',
    Role: 'کردار',
    'Invitation code': 'دعوتی کوڈ',
    Invite: 'دعوت دیں',
    'Invite a team member': 'ٹیم کے رکن کو دعوت دیں',
    'A manager can do everything but the team, the payment details, the export and deleting the account. An accountant records payments, expenses and claims. A viewer only looks.':
      'منیجر ٹیم، ادائیگی کی تفصیلات، ایکسپورٹ اور اکاؤنٹ حذف کرنے کے سوا سب کچھ کر سکتا ہے۔ اکاؤنٹنٹ ادائیگیاں، اخراجات اور دعوے درج کرتا ہے۔ صرف دیکھنے والا صرف دیکھ سکتا ہے۔',
    'Invitation sent': 'دعوت بھیج دی گئی',
    'Change role': 'کردار بدلیں',
    Remove: 'ہٹائیں',
    'Remove from the team?': 'ٹیم سے ہٹا دیں؟',
    'They are signed out at once on every device and can no longer see your books.':
      'وہ فوراً ہر ڈیوائس سے سائن آؤٹ ہو جائیں گے اور آپ کے کھاتے مزید نہیں دیکھ سکیں گے۔',
    Removed: 'ہٹا دیا گیا',
    Members: 'اراکین',
    'No team members yet. Invite a manager or an accountant by e-mail.':
      'ابھی ٹیم کا کوئی رکن نہیں۔ منیجر یا اکاؤنٹنٹ کو ای میل سے دعوت دیں۔',
    'Waiting for them to join': 'شمولیت کا انتظار',
    Expires: 'ختم ہوگی',
    Join: 'شامل ہوں',
    'Enter the code from the invitation e-mail. You will work on the books of the owner who invited you, with the role they chose; your own records stay in your account.':
      'دعوت کی ای میل میں موجود کوڈ درج کریں۔ آپ دعوت دینے والے مالک کے کھاتوں پر ان کے چنے ہوئے کردار کے ساتھ کام کریں گے؛ آپ کے اپنے ریکارڈ آپ کے اکاؤنٹ میں رہیں گے۔',
    'Recorded by': 'درج کرنے والے',
  },
  ar: {
    Team: 'الفريق',
    'People who work on your books with their own sign-in':
      'من يعملون على دفاترك بتسجيل دخول خاص بهم',
    'Join a team': 'الانضمام إلى فريق',
    'Work on another owner’s books with the code from their invitation':
      'اعمل على دفاتر مالك آخر برمز دعوته',
    'Your role': 'دورك',
    owner: 'المالك',
    manager: 'مدير',
    accountant: 'محاسب',
    viewer: 'مشاهد',
    Role: 'الدور',
    'Invitation code': 'رمز الدعوة',
    Invite: 'دعوة',
    'Invite a team member': 'دعوة عضو إلى الفريق',
    'A manager can do everything but the team, the payment details, the export and deleting the account. An accountant records payments, expenses and claims. A viewer only looks.':
      'يستطيع المدير فعل كل شيء عدا الفريق وبيانات الدفع والتصدير وحذف الحساب. ويسجّل المحاسب الدفعات والمصروفات والمطالبات. أما المشاهد فيطّلع فقط.',
    'Invitation sent': 'أُرسلت الدعوة',
    'Change role': 'تغيير الدور',
    Remove: 'إزالة',
    'Remove from the team?': 'إزالته من الفريق؟',
    'They are signed out at once on every device and can no longer see your books.':
      'سيُسجَّل خروجه فورًا من كل جهاز ولن يرى دفاترك بعد الآن.',
    Removed: 'أُزيل',
    Members: 'الأعضاء',
    'No team members yet. Invite a manager or an accountant by e-mail.':
      'لا أعضاء في الفريق بعد. ادعُ مديرًا أو محاسبًا بالبريد الإلكتروني.',
    'Waiting for them to join': 'بانتظار انضمامهم',
    Expires: 'تنتهي',
    Join: 'انضمام',
    'Enter the code from the invitation e-mail. You will work on the books of the owner who invited you, with the role they chose; your own records stay in your account.':
      'أدخل الرمز من بريد الدعوة. ستعمل على دفاتر المالك الذي دعاك، بالدور الذي اختاره؛ وتبقى سجلاتك في حسابك.',
    'Recorded by': 'سجّلها',
  },
};
