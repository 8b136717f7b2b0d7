/** The fixed texts of the sign-in and registration screens (the ones that are not message keys). */
export const AuthTexts = {
  copied: 'تم النسخ بنجاح',
  newAccount: 'انشاء حساب جديد',
  closeApp: 'اغـــــلاق التطبيـــــق',
  fullName: 'الاســـم رباعي',
  /** Follows a field's label when the field is left empty ("<label> مطلوب"). */
  requiredSuffix: 'مطلوب',
  noPhoto: 'يرجي اختيار صورة البطاقة',
  takePhoto: 'التقاط صورة',
  uploadPhoto: 'تحميل صورة',
  upload: 'تحميل',
  cardFront: 'وجه البطاقة',
  cardBack: 'ضهر البطاقة',
  register: 'تسجيل الحساب',
  cancelRegistration: 'الغاء التسجيل',
  /** The success screen after a registration. */
  codeCopied: 'تم النسخ',
  accountCreated: 'تم انشاء الحساب بنجاح',
  welcome: 'مرحباً بك في عائلة Morvane',
  activationSteps: [
    'خطوة آخرة متبقية لتستطيع استخدام حسابك',
    'يجب أولاً التواصل مع خدمة عملاء Morvane',
    'لتنشيط وتفعيل حسابك من خلال المتابعة',
    'واتس اب او تليجرام على رقم',
  ],
  toLogin: 'التوجه الي صفحة تسجيل الدخول',
} as const;
