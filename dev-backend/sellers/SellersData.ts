/**
 * Fixed lists of the agent services: credit types and the company's bank
 * accounts (one without an image), and the extra fields of the seeded
 * sub-agents that the agent seed does not carry.
 */
import { LosslessNumber } from 'lossless-json';

export const creditTypes = [
  { Key: 'رصيد خدمات', Value: '1' },
  { Key: 'رصيد نقدي', Value: '2' },
];

export const banks = [
  {
    Id: 1,
    IsActive: true,
    BankName: 'بنك الاتحاد الوطني',
    AccountNumber: '1002003004005',
    DepositCategoryId: 1,
    IsPresentage: false,
    TransferFees: 15,
    CategoryName: 'ايداع بنكي',
    Image: '/Attachements/Banks/union-bank.png',
    Title: 'حساب الشركة الرئيسي',
    BankStatus: 1,
    Description: 'الايداع باسم شركة مورفان للمدفوعات',
    TitleColorName: 'blue',
  },
  {
    Id: 2,
    IsActive: true,
    BankName: 'البنك الأهلي التجاري',
    AccountNumber: '2200113344556',
    DepositCategoryId: new LosslessNumber('2.0'),
    IsPresentage: true,
    TransferFees: new LosslessNumber('1.5'),
    CategoryName: 'تحويل بنكي',
    Image: '/Attachements/Banks/ahli-bank.png',
    Title: 'حساب التحويلات',
    BankStatus: 1,
    Description: 'رسوم التحويل نسبة من المبلغ',
    TitleColorName: 'green',
  },
  {
    Id: 3,
    IsActive: true,
    BankName: 'محفظة الكاش',
    AccountNumber: '01000000009',
    DepositCategoryId: 3,
    IsPresentage: false,
    TransferFees: new LosslessNumber('0.0'),
    CategoryName: 'محفظة الكترونية',
    Image: '',
    Title: 'محفظة الشركة',
    BankStatus: 1,
    Description: 'بدون صورة',
    TitleColorName: 'red',
  },
];

/** Requested cash credit and registration moment of seeded agents, by user code. */
export const agentExtras: Record<number, { RequestedCashCredit: unknown; Date: string; Time: string }> = {
  100100: { RequestedCashCredit: new LosslessNumber('250.5'), Date: '2025-01-10', Time: '10:00:00' },
  100101: { RequestedCashCredit: 25, Date: '2025-02-11', Time: '11:30:00' },
  100102: { RequestedCashCredit: 0, Date: '2025-03-12', Time: '09:15:00' },
  100103: { RequestedCashCredit: 0, Date: '2025-04-13', Time: '14:45:00' },
  100104: { RequestedCashCredit: 0, Date: '2025-05-14', Time: '16:20:00' },
  100105: { RequestedCashCredit: 0, Date: '2025-06-15', Time: '12:00:00' },
};
