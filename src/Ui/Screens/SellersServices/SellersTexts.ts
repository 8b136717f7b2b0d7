/**
 * The fixed texts of the agent-services and support-ticket screens (the
 * ones that are not message keys: shown the same in every language).
 */
export const SellersTexts = {
  /** The account tab. */
  account: {
    title: 'حســـابـــي',
    agentDeferred: 'آجل المندوب',
    companyDeferred: 'آجل الشركة',
    companyAccounts: 'ارقام حسابات الشركة',
    customerService: 'التواصل مع خدمة العملاء',
    closeApp: 'اغـــــلاق التطبيـــــق',
  },

  /** The sub-agent list. */
  merchants: {
    filterBar: 'فلتر التجار',
    allRoles: 'الكل',
    chooseRole: 'أختر',
    roleHead: 'المجموعة',
    sortHead: 'الترتيب',
    statusHead: 'الحالة',
    searchTypeHead: 'نوع البحث',
    searchTextHead: 'اكتب نص البحث',
    searchHint: 'نص البحث هنا...',
    search: 'بحث',
    add: 'انشاء حساب جديد',
    active: '( نشط )',
    suspended: '( موقوف )',
    agentHead: 'التاجر',
    balanceHead: 'الرصيد',
    count: (count: number) => `العدد ( ${count} )`,
    deferred: (amount: string) => `آجل ( ${amount} )`,
    grandTotal: (amount: string) => `الرصيد و الآجل : ${amount}`,
  },

  /** The sub-agent creation form. */
  newAgent: {
    photosHead: 'صور بطاقتك الشخصية',
    front: 'امامي',
    back: 'خلفي',
    noPhoto: 'يرجي اختيار صورة البطاقة',
  },

  /** Customer service. */
  support: {
    title: 'التواصل مع خدمة العملاء',
  },

  /** The new ticket and the ticket list. */
  tickets: {
    typeLabel: 'النوع',
    billLabel: 'الفاتورة',
    billHint: 'ادخل رقم الفاتورة',
    messageLabel: 'الرسالة',
    messageHint: 'اكتب طلبك تفصيلي ورقم للتواصل عند الحاجه',
    add: 'إضافة',
    none: 'لا توجد شكاوي',
    statusHead: 'الحالة',
    dateHead: 'التاريخ',
    billHead: 'الفاتورة',
    ticketHead: 'الشكوي',
  },
} as const;
