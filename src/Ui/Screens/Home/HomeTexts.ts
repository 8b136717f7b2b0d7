/** The fixed texts of the home screens (the ones that are not message keys). */
export const HomeTexts = {
  /** A value the account lacks. */
  none: 'لا يوجد',
  merchantGroup: 'مجموعه التاجر',
  merchantStatus: 'حالة التاجر',
  verifiedAccount: 'حساب شخصي موثق',
  version: 'الاصدار',
  exitTitle: 'خروج',
  exitText: 'هل انت متأكد من المغادرة',
  no: 'لا',
  yes: 'نعم',
  alertsTitle: 'تنبيهات هامة',
} as const;
