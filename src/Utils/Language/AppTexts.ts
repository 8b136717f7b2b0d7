import { Translations } from './translation';

/**
 * The texts of the app's own failures, in Arabic and English. They sit
 * beside the message tables, which keep only the back end's keys.
 */
const tables = {
  ar: {
    noConnection: 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى',
    unreadableAnswer: 'تعذرت قراءة رد الخادم، حاول مرة أخرى',
    requestTimedOut: 'استغرق الطلب وقتًا أطول من اللازم، حاول مرة أخرى',
    // Start-up and retries (reliability).
    appNotStarted: 'تعذر تشغيل التطبيق',
    appDataNotLoaded: 'تعذر تحميل بيانات التطبيق على هذا الجهاز.',
    tryAgain: 'إعادة المحاولة',
    addressNotLoaded: 'تعذر تحميل قائمة المحافظات والمدن والقرى',
    authenticatorNotReady: 'لم يصل رمز تسجيل تطبيق المصادقة، حاول تسجيل الدخول مرة أخرى',
    // Money requests left without an answer (payment, transfer, deposit).
    moneyDone: 'تمت العملية',
    attemptTitle: 'عملية سابقة لم يصل ردها',
    attemptBody:
      '{kind} بمبلغ {amount} إلى {target} الساعة {time} قد تكون تمت، راجع التقرير قبل الإرسال مرة أخرى',
    attemptReport: 'عرض التقرير',
    attemptSendAgain: 'إرسال مرة أخرى',
    attemptCancel: 'إلغاء',
    attemptPayment: 'دفع',
    attemptTransfer: 'تحويل رصيد',
    attemptDeposit: 'إيداع',
  },
  en: {
    noConnection: 'Could not reach the server. Check your internet connection and try again',
    unreadableAnswer: 'The server answer could not be read. Please try again',
    requestTimedOut: 'The request took too long. Please try again',
    // Start-up and retries (reliability).
    appNotStarted: 'The app could not start',
    appDataNotLoaded: 'The app data on this device could not be loaded.',
    tryAgain: 'Try again',
    addressNotLoaded: 'The governorates, cities and villages could not be loaded',
    authenticatorNotReady: 'The authenticator registration code did not arrive. Please sign in again',
    // Money requests left without an answer (payment, transfer, deposit).
    moneyDone: 'Done',
    attemptTitle: 'An earlier operation got no answer',
    attemptBody:
      'The {kind} of {amount} to {target} at {time} may have gone through. Check the report before sending it again',
    attemptReport: 'Show the report',
    attemptSendAgain: 'Send again',
    attemptCancel: 'Cancel',
    attemptPayment: 'payment',
    attemptTransfer: 'credit transfer',
    attemptDeposit: 'deposit',
  },
} as const;

export type AppTextKey = keyof (typeof tables)['ar'];

export const AppTexts = {
  /** The text in the current language (English for an English locale, Arabic otherwise). */
  text(key: AppTextKey): string {
    const locale = Translations.of().localeName ?? 'ar';
    const table = locale === 'en' || locale.startsWith('en_') ? tables.en : tables.ar;
    return table[key];
  },

  /** The text in one language, whatever the current one is (tests and previews). */
  textIn(language: 'ar' | 'en', key: AppTextKey): string {
    return tables[language][key];
  },
};
