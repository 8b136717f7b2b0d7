/*
 * Expands compact lists of categories, providers and service templates into the flat catalogue
 * answer, and writes it as JSON when run directly. Categories and providers are numbered first,
 * then each provider receives every template of its category, and a list of special services is
 * appended last. Ids are simply positions in the output lists, and icon names come from one seeded
 * random source, so the order of the lists and of the loops decides both. Other data here refers
 * to those ids by number, which makes reordering the lists a change with side effects.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { LosslessJson } from '../LosslessJson';
import type {
  CatalogueAnswer,
  CatalogueCategory,
  CatalogueParameter,
  CatalogueProvider,
  CatalogueService,
} from './CatalogueTypes';
import { SeededRandom } from './SeededRandom';

/**
 * Builds the hand-curated Arabic catalogue of the local back end
 * (seed/catalogue.json). Run this file to write the JSON file again after
 * changing the lists below: `npx tsx dev-backend/seed/buildSeedCatalogue.ts`.
 *
 * Payment types: 1 bill with an editable amount, 2 plain bill, 3 amount typed
 * at the enquiry (exception cases 11 and 18 add the total and public boxes),
 * 4 card count, 5 prepaid meter card. Control types: 0 digits, 3 phone number
 * with contacts, 1 and 2 free text.
 */
interface FieldShape {
  name: string;
  control: number;
  /**
   * Lengths are counted in characters and copied unchanged to MinLength and MaxLength; the builder
   * does not compare the two.
   */
  min: number;
  max: number;
}

/**
 * One row of a category's service list. It yields one service for each provider of that category,
 * so it holds nothing specific to a provider; the flags below say what to take from the provider
 * instead. Amounts are whole cents, which avoids rounding until they are converted for output.
 */
interface ServiceTemplate {
  name: string;
  type: number;
  params: FieldShape[];
  /**
   * Price in cents, so 3750 stands for 37.50. It also serves as the lower and upper limit when
   * those are left out, which is how the fixed-price cards get by with a single amount.
   */
  priceCents?: number;
  minCents?: number;
  maxCents?: number;
  /**
   * Written to ExceptionCase; when left out, addService writes 0, so both forms give the same
   * output unless the service is minimal.
   */
  exception?: number;
  /** The service carries the provider's charging-companies prefix. */
  charging?: boolean;
  /**
   * When left out, the service takes one of the shared descriptions, chosen by its id.
   */
  description?: string;
  /** The service shows its provider's icon file. */
  providerIcon?: boolean;
}

interface ProviderSeed {
  name: string;
  description: string;
  /**
   * Kept as text because the leading zero matters. It is not part of the provider in the output;
   * it only reaches services whose template sets the charging flag.
   */
  prefix?: string;
}

/**
 * Providers and templates are multiplied, not paired: four providers and six templates give
 * twenty-four services. Adding one template therefore adds a service to every provider of the
 * category.
 */
interface CategorySeed {
  name: string;
  description: string;
  providers: ProviderSeed[];
  templates: ServiceTemplate[];
}

/**
 * Input fields shared by many templates. Using "satisfies" checks each entry against FieldShape
 * but keeps the exact key names, so a mistyped P key fails to compile. The same object may be used
 * by several services, which is harmless because addParameters copies its values into a new record
 * each time.
 */
const P = {
  mobile: { name: 'رقم الموبايل', control: 0, min: 11, max: 11 },
  mobileContact: { name: 'رقم الموبايل', control: 3, min: 11, max: 11 },
  mobileText: { name: 'رقم الموبايل', control: 1, min: 11, max: 11 },
  customerMobile: { name: 'رقم موبايل العميل', control: 3, min: 11, max: 11 },
  nationalId: { name: 'الرقم القومي', control: 0, min: 14, max: 14 },
  subscription: { name: 'رقم الاشتراك', control: 0, min: 8, max: 14 },
  meter: { name: 'رقم العداد', control: 0, min: 8, max: 12 },
  account: { name: 'رقم الحساب', control: 0, min: 6, max: 12 },
  card: { name: 'بيانات الكارت', control: 1, min: 1, max: 4000 },
  areaCode: { name: 'كود المحافظة', control: 0, min: 2, max: 3 },
  landline: { name: 'رقم التليفون', control: 0, min: 7, max: 8 },
  landlineFull: { name: 'رقم الخط الأرضي', control: 0, min: 9, max: 10 },
  customerCode: { name: 'كود العميل', control: 1, min: 6, max: 15 },
  contract: { name: 'رقم العقد', control: 1, min: 6, max: 20 },
  studentCode: { name: 'كود الطالب', control: 0, min: 5, max: 10 },
  studentName: { name: 'اسم الطالب', control: 2, min: 3, max: 60 },
  seatNumber: { name: 'رقم الجلوس', control: 0, min: 6, max: 8 },
  policy: { name: 'رقم الوثيقة', control: 1, min: 8, max: 16 },
  plate: { name: 'رقم اللوحة', control: 1, min: 3, max: 8 },
  licence: { name: 'رقم الرخصة', control: 0, min: 5, max: 12 },
  request: { name: 'رقم الطلب', control: 0, min: 6, max: 10 },
  email: { name: 'البريد الإلكتروني', control: 2, min: 6, max: 60 },
  transportCard: { name: 'رقم الكارت', control: 0, min: 10, max: 16 },
  booking: { name: 'رقم الحجز', control: 1, min: 6, max: 10 },
  customerName: { name: 'اسم العميل', control: 2, min: 3, max: 50 },
  // maxLength below minLength: the field accepts exactly minLength characters.
  fileNumber: { name: 'رقم الملف', control: 0, min: 9, max: 6 },
} satisfies Record<string, FieldShape>;

/**
 * Used by the plain bill templates (type 2), where the catalogue carries no amount and all three
 * values are zero. It is spread into each row, so the rows do not share an object.
 */
const billCents = { priceCents: 0, minCents: 0, maxCents: 0 };
/**
 * Limits of 1.00 to 5,000.00 with no preset price. Rows spread it last, so a price or limit
 * written before it in the same row would be overwritten.
 */
const openAmount = { priceCents: 0, minCents: 100, maxCents: 500000 };

/**
 * Shared by two categories: mobile top-up uses the list as it is, while the card category maps it
 * to new names with the same prefixes. Adding an operator therefore adds a provider to both and
 * shifts the provider ids that follow.
 */
const operators: ProviderSeed[] = [
  { name: 'سما موبايل', description: 'خدمات شبكة سما موبايل', prefix: '010' },
  { name: 'نجمة للاتصالات', description: 'خدمات شبكة نجمة', prefix: '011' },
  { name: 'أفق تل', description: 'خدمات شبكة أفق تل', prefix: '012' },
  { name: 'موجة موبايل', description: 'خدمات شبكة موجة', prefix: '015' },
];

/**
 * The order here decides the ids. With four providers in each category and six templates for each
 * provider, category 3 holds providers 9 to 12, and template t of provider p becomes service (p -
 * 1) * 6 + t. Inserting an entry in the middle moves every later id, and with it the targets of
 * the extras' providerId values and of the favourites set. Adding a template also breaks the
 * formula for the providers that follow.
 */
const categories: CategorySeed[] = [
  {
    name: 'الكهرباء',
    description: 'فواتير وكروت الكهرباء',
    providers: [
      { name: 'شركة النور لتوزيع الكهرباء', description: 'توزيع الكهرباء بالقاهرة الكبرى' },
      { name: 'كهرباء الوادي', description: 'توزيع الكهرباء بمحافظات الوادي' },
      { name: 'كهرباء الساحل الشمالي', description: 'توزيع الكهرباء بالساحل' },
      { name: 'كهرباء الصعيد الجديد', description: 'توزيع الكهرباء بالصعيد' },
    ],
    templates: [
      { name: 'دفع فاتورة الكهرباء', type: 2, params: [P.subscription], ...billCents },
      {
        name: 'شحن كارت الكهرباء مسبق الدفع',
        type: 5,
        params: [P.card],
        priceCents: 0,
        minCents: 500,
        maxCents: 200000,
      },
      { name: 'سداد متأخرات الكهرباء', type: 1, params: [P.meter], ...openAmount },
      { name: 'طلب عداد كهرباء جديد', type: 2, params: [P.nationalId, P.mobileContact], ...billCents },
      { name: 'فاتورة الكهرباء التجارية', type: 2, params: [P.subscription, P.mobile], ...billCents },
      { name: 'تقسيط فاتورة الكهرباء', type: 1, params: [P.account, P.customerName], ...openAmount },
    ],
  },
  {
    name: 'المياه والصرف الصحي',
    description: 'فواتير وكروت المياه',
    providers: [
      { name: 'شركة مياه العاصمة', description: 'مياه الشرب بالعاصمة' },
      { name: 'مياه الشرب والصرف الصحي بالدلتا', description: 'مياه الشرب والصرف بالدلتا' },
      { name: 'مياه القناة', description: 'مياه الشرب بمدن القناة' },
      { name: 'مياه الواحات', description: 'مياه الشرب بالواحات' },
    ],
    templates: [
      { name: 'دفع فاتورة المياه', type: 2, params: [P.subscription], ...billCents },
      {
        name: 'شحن كارت مياه مسبق الدفع',
        type: 5,
        params: [P.card],
        priceCents: 0,
        minCents: 500,
        maxCents: 100000,
      },
      { name: 'سداد رسوم الصرف الصحي', type: 1, params: [P.account], ...openAmount },
      { name: 'طلب توصيل عداد مياه', type: 2, params: [P.nationalId, P.mobileContact], ...billCents },
      { name: 'فاتورة المياه المجمعة للعقار', type: 2, params: [P.customerCode], ...billCents },
      { name: 'تقسيط فاتورة المياه', type: 1, params: [P.meter, P.mobile], ...openAmount },
    ],
  },
  {
    name: 'الغاز الطبيعي',
    description: 'فواتير وكروت الغاز',
    providers: [
      { name: 'غاز المدن', description: 'الغاز الطبيعي للمنازل بالمدن' },
      { name: 'شركة الغاز الطبيعي للمنازل', description: 'توصيل الغاز للمنازل' },
      { name: 'غاز الشرق', description: 'الغاز الطبيعي بمحافظات الشرق' },
      { name: 'غاز الوادي', description: 'الغاز الطبيعي بالوادي' },
    ],
    templates: [
      { name: 'دفع فاتورة الغاز', type: 2, params: [P.subscription], ...billCents },
      {
        name: 'شحن كارت غاز مسبق الدفع',
        type: 5,
        params: [P.card],
        priceCents: 0,
        minCents: 500,
        maxCents: 100000,
      },
      { name: 'سداد تكلفة توصيل الغاز', type: 1, params: [P.contract, P.nationalId], ...openAmount },
      {
        name: 'فحص دوري لعداد الغاز',
        type: 4,
        params: [P.meter],
        priceCents: 7500,
        minCents: 7500,
        maxCents: 7500,
      },
      { name: 'فاتورة الغاز التجارية', type: 2, params: [P.account], ...billCents },
      { name: 'تقسيط فاتورة الغاز', type: 1, params: [P.meter, P.mobileText], ...openAmount },
    ],
  },
  {
    name: 'شحن رصيد الموبايل',
    description: 'شحن الرصيد وسداد فواتير الموبايل',
    providers: operators,
    templates: [
      {
        name: 'شحن رصيد',
        type: 3,
        params: [P.mobileContact],
        charging: true,
        exception: 11,
        priceCents: 0,
        minCents: 500,
        maxCents: 100000,
      },
      {
        name: 'شحن رصيد فكة',
        type: 3,
        params: [P.mobileContact],
        charging: true,
        exception: 18,
        priceCents: 0,
        minCents: 100,
        maxCents: 5000,
      },
      {
        name: 'شحن رصيد بمبلغ محدد',
        type: 3,
        params: [P.mobileContact],
        charging: true,
        priceCents: 0,
        minCents: 500,
        maxCents: 100000,
      },
      { name: 'سداد فاتورة الخط', type: 1, params: [P.mobile], charging: true, ...openAmount },
      { name: 'باقات الإنترنت للموبايل', type: 2, params: [P.mobileText], charging: true, ...billCents },
      { name: 'طلب خط جديد', type: 2, params: [P.nationalId, P.customerName], ...billCents },
    ],
  },
  {
    name: 'كروت الشحن والباقات',
    description: 'كروت الشحن بالفئات',
    providers: operators.map((o) => ({
      name: `كروت ${o.name}`,
      description: `كروت شحن ${o.name}`,
      prefix: o.prefix,
    })),
    templates: [
      { name: 'كارت فئة 10', type: 4, params: [P.customerMobile], priceCents: 1000, providerIcon: true },
      { name: 'كارت فئة 15', type: 4, params: [P.customerMobile], priceCents: 1500, providerIcon: true },
      { name: 'كارت فئة 25', type: 4, params: [P.customerMobile], priceCents: 2500, providerIcon: true },
      { name: 'كارت فئة 50', type: 4, params: [P.customerMobile], priceCents: 5000, providerIcon: true },
      { name: 'كارت فئة 100', type: 4, params: [P.customerMobile], priceCents: 10000, providerIcon: true },
      {
        name: 'كارت إنترنت 5 جيجا',
        type: 4,
        params: [P.customerMobile],
        priceCents: 3750,
        providerIcon: true,
      },
    ],
  },
  {
    name: 'الإنترنت والتليفون الأرضي',
    description: 'فواتير الأرضي والإنترنت المنزلي',
    providers: [
      { name: 'الشبكة الوطنية للاتصالات الأرضية', description: 'التليفون الأرضي' },
      { name: 'سرعة نت', description: 'الإنترنت المنزلي' },
      { name: 'فايبر لينك', description: 'إنترنت الألياف الضوئية' },
      { name: 'نت الريف', description: 'الإنترنت للقرى' },
    ],
    templates: [
      { name: 'فاتورة التليفون الأرضي', type: 2, params: [P.areaCode, P.landline], ...billCents },
      { name: 'باقة إنترنت منزلي', type: 1, params: [P.landlineFull], ...openAmount },
      { name: 'فاتورة الألياف الضوئية', type: 2, params: [P.customerCode], ...billCents },
      {
        name: 'شحن إنترنت منزلي بمبلغ',
        type: 3,
        params: [P.landlineFull],
        exception: 0,
        priceCents: 0,
        minCents: 1000,
        maxCents: 300000,
      },
      { name: 'تجديد اشتراك الإنترنت السنوي', type: 4, params: [P.landlineFull], priceCents: 120000 },
      { name: 'سداد متأخرات الأرضي', type: 1, params: [P.areaCode, P.landline, P.mobile], ...openAmount },
    ],
  },
  {
    name: 'الأقساط والتمويل',
    description: 'سداد الأقساط الشهرية',
    providers: [
      { name: 'تمويل الأسرة', description: 'تمويل الأجهزة المنزلية' },
      { name: 'قسطها للأجهزة', description: 'تقسيط الأجهزة الكهربائية' },
      { name: 'بنك التنمية الريفي', description: 'قروض التنمية' },
      { name: 'الأمان للتمويل متناهي الصغر', description: 'التمويل متناهي الصغر' },
    ],
    templates: [
      { name: 'سداد قسط شهري', type: 1, params: [P.contract, P.mobileContact], ...openAmount },
      { name: 'سداد الأقساط المتأخرة', type: 2, params: [P.nationalId], ...billCents },
      { name: 'سداد دفعة مقدمة', type: 3, params: [P.contract], exception: 0, ...openAmount },
      { name: 'سداد رسوم فتح ملف', type: 4, params: [P.nationalId], priceCents: 15000 },
      { name: 'سداد كامل المديونية', type: 2, params: [P.contract, P.nationalId], ...billCents },
      { name: 'سداد غرامات التأخير', type: 1, params: [P.contract], ...openAmount },
    ],
  },
  {
    name: 'التعليم',
    description: 'المصروفات والرسوم الدراسية',
    providers: [
      { name: 'جامعة الشمال الأهلية', description: 'مصروفات الجامعة' },
      { name: 'المدارس الدولية الحديثة', description: 'مصروفات المدارس الدولية' },
      { name: 'مصروفات المدارس الحكومية', description: 'مصروفات المدارس الحكومية' },
      { name: 'المعهد العالي للتكنولوجيا', description: 'رسوم المعهد' },
    ],
    templates: [
      { name: 'المصروفات الدراسية', type: 2, params: [P.studentCode, P.studentName], ...billCents },
      { name: 'رسوم الامتحانات', type: 2, params: [P.seatNumber], ...billCents },
      { name: 'رسوم الكتب والزي', type: 1, params: [P.studentCode], ...openAmount },
      { name: 'التبرع لصندوق الطالب', type: 3, params: [P.mobileContact], exception: 0, ...openAmount },
      { name: 'رسوم استخراج شهادة', type: 4, params: [P.studentCode], priceCents: 4550 },
      { name: 'رسوم النقل المدرسي', type: 1, params: [P.studentCode, P.mobile], ...openAmount },
    ],
  },
  {
    name: 'التأمين',
    description: 'أقساط وثائق التأمين',
    providers: [
      { name: 'الوطنية للتأمين', description: 'تأمين الممتلكات' },
      { name: 'تأمين الحياة المتحدة', description: 'تأمين الحياة' },
      { name: 'التأمين الصحي الشامل', description: 'اشتراكات التأمين الصحي' },
      { name: 'التأمينات الاجتماعية', description: 'اشتراكات التأمينات' },
    ],
    templates: [
      { name: 'سداد قسط وثيقة', type: 1, params: [P.policy], ...openAmount },
      { name: 'تجديد تأمين السيارة', type: 2, params: [P.plate, P.nationalId], ...billCents },
      { name: 'اشتراك التأمين الصحي', type: 2, params: [P.nationalId], ...billCents },
      { name: 'سداد اشتراك شهري', type: 3, params: [P.nationalId], exception: 0, ...openAmount },
      { name: 'وثيقة تأمين سفر', type: 4, params: [P.nationalId, P.customerName], priceCents: 35000 },
      { name: 'سداد مديونية التأمينات', type: 1, params: [P.fileNumber], ...openAmount },
    ],
  },
  {
    name: 'التبرعات',
    description: 'التبرعات والزكاة',
    providers: [
      { name: 'بنك الطعام الخيري', description: 'إطعام الأسر المحتاجة' },
      { name: 'جمعية رعاية الأيتام', description: 'كفالة الأيتام' },
      { name: 'مستشفى الأمل للأطفال', description: 'علاج الأطفال' },
      { name: 'صندوق دعم القرى', description: 'تنمية القرى' },
    ],
    templates: [
      { name: 'تبرع عام', type: 3, params: [P.mobileContact], exception: 0, ...openAmount },
      { name: 'زكاة المال', type: 3, params: [P.mobileContact], exception: 0, ...openAmount },
      { name: 'كفالة شهرية', type: 4, params: [P.mobileContact], priceCents: 50000 },
      { name: 'صدقة جارية', type: 3, params: [P.customerName], exception: 0, ...openAmount },
      { name: 'وجبة إفطار صائم', type: 4, params: [P.mobileContact], priceCents: 2500 },
      { name: 'تبرع بمبلغ حر', type: 1, params: [P.mobileContact], ...openAmount },
    ],
  },
  {
    name: 'الخدمات الحكومية',
    description: 'الرسوم والمخالفات الحكومية',
    providers: [
      { name: 'المرور', description: 'المخالفات والرخص' },
      { name: 'الشهر العقاري', description: 'التوثيق والتسجيل' },
      { name: 'الضرائب العقارية', description: 'الضريبة على العقارات' },
      { name: 'السجل المدني', description: 'الوثائق الشخصية' },
    ],
    templates: [
      { name: 'مخالفات المرور', type: 2, params: [P.plate, P.licence], ...billCents },
      { name: 'تجديد رخصة القيادة', type: 2, params: [P.licence, P.nationalId], ...billCents },
      { name: 'رسوم توثيق عقد', type: 2, params: [P.request], ...billCents },
      { name: 'استخراج قيد عائلي', type: 4, params: [P.nationalId], priceCents: 5000 },
      { name: 'سداد الضريبة العقارية', type: 1, params: [P.account], ...openAmount },
      { name: 'رسوم طلب إلكتروني', type: 3, params: [P.request], exception: 0, ...openAmount },
    ],
  },
  {
    name: 'الترفيه والاشتراكات',
    description: 'الاشتراكات والألعاب',
    providers: [
      { name: 'بث تي في', description: 'اشتراكات البث التلفزيوني' },
      { name: 'بطاقات الألعاب', description: 'شحن الألعاب الإلكترونية' },
      { name: 'موسيقى بلا حدود', description: 'اشتراكات الموسيقى' },
      { name: 'نادي الواحة الرياضي', description: 'اشتراكات النادي' },
    ],
    templates: [
      { name: 'اشتراك شهري', type: 4, params: [P.email], priceCents: 9900 },
      { name: 'اشتراك سنوي', type: 4, params: [P.email], priceCents: 99900 },
      { name: 'شحن المحفظة', type: 3, params: [P.email], exception: 0, ...openAmount },
      { name: 'بطاقة هدايا', type: 4, params: [P.customerMobile], priceCents: 20000 },
      { name: 'تجديد العضوية', type: 2, params: [P.customerCode], ...billCents },
      { name: 'سداد مستحقات متأخرة', type: 1, params: [P.customerCode, P.mobile], ...openAmount },
    ],
  },
  {
    name: 'النقل والمواصلات',
    description: 'تذاكر واشتراكات المواصلات',
    providers: [
      { name: 'مترو العاصمة', description: 'اشتراكات المترو' },
      { name: 'كارت الطرق السريعة', description: 'رسوم الطرق' },
      { name: 'حجز القطارات', description: 'تذاكر القطارات' },
      { name: 'النقل الجماعي الذكي', description: 'الحافلات الذكية' },
    ],
    templates: [
      { name: 'شحن كارت المواصلات', type: 3, params: [P.transportCard], exception: 0, ...openAmount },
      { name: 'اشتراك ربع سنوي', type: 4, params: [P.transportCard], priceCents: 45000 },
      { name: 'سداد تذكرة محجوزة', type: 2, params: [P.booking], ...billCents },
      { name: 'اشتراك الطلاب', type: 4, params: [P.transportCard, P.studentCode], priceCents: 12500 },
      { name: 'سداد غرامة', type: 2, params: [P.transportCard], ...billCents },
      { name: 'شحن رصيد الكارت بمبلغ', type: 1, params: [P.transportCard], ...openAmount },
    ],
  },
];

/** Services added after the template rows: the routing and decoding edge cases. */
interface ExtraService extends ServiceTemplate {
  /**
   * Position of the provider across all categories, counted from 1. For example, 50 is the second
   * provider of the thirteenth category, since twelve categories of four come before it.
   */
  providerId: number;
  /** Leave out every optional key (FawryCode, ChargingCombanies, DescriptionAr, PrintLogo, ExceptionCase). */
  minimal?: boolean;
  /**
   * Replaces the generated biller code; it is text so that a leading zero survives.
   */
  fawryCode?: string;
}

/**
 * These rows run after all template services, so with 312 of those they take ids 313 to 320 and
 * leave the earlier ids and icons untouched. New cases belong at the end for the same reason. Each
 * one is attached to an existing provider and keeps its name exactly as written, because several
 * cases depend on the words in the name.
 */
const extras: ExtraService[] = [
  // Payment type 5 whose name names no card type: "not available now".
  {
    providerId: 50,
    name: 'شحن كارت الطرق السريعة مسبق الدفع',
    type: 5,
    params: [P.card],
    priceCents: 0,
    minCents: 1000,
    maxCents: 100000,
  },
  // Names both gas and electricity: electricity wins.
  {
    providerId: 10,
    name: 'الكارت الموحد للغاز والكهرباء',
    type: 5,
    params: [P.card],
    priceCents: 0,
    minCents: 500,
    maxCents: 100000,
  },
  // The other spelling of water.
  {
    providerId: 8,
    name: 'شحن كارت مياة الواحات',
    type: 5,
    params: [P.card],
    priceCents: 0,
    minCents: 500,
    maxCents: 50000,
  },
  // No parameters at all.
  { providerId: 37, name: 'تبرع سريع بدون بيانات', type: 4, params: [], priceCents: 1000 },
  { providerId: 45, name: 'اشتراك تجريبي مجاني', type: 2, params: [], ...billCents },
  // Optional keys absent: the app stores its defaults.
  { providerId: 41, name: 'استعلام مخالفات سريع', type: 2, params: [P.plate], minimal: true, ...billCents },
  {
    providerId: 29,
    name: 'رسوم القبول المبدئي',
    type: 2,
    params: [P.nationalId],
    minimal: true,
    ...billCents,
  },
  // Biller codes for the exact-text search: "0123" must not match "123".
  {
    providerId: 13,
    name: 'شحن رصيد سما للشركات',
    type: 3,
    params: [P.mobileContact],
    charging: true,
    exception: 0,
    fawryCode: '0123',
    ...openAmount,
  },
];

/**
 * Service ids, not template positions. For example, 20 is the second template of provider 4 (3 * 6
 * + 2), the prepaid electricity card. Changes to the lists above can make these ids point to other
 * services without any error.
 */
const favourites = new Set([1, 20, 38, 76, 150]);
/**
 * Fallback texts picked by service id modulo the length of this list. The placeholders and the
 * empty string are deliberate members of the rotation, so the output contains blank and dash-only
 * descriptions as well as real sentences.
 */
const descriptions = [
  '-',
  '-',
  '.',
  '',
  'يتم تحديث الرصيد خلال 24 ساعة من السداد',
  'يرجى التأكد من البيانات قبل الدفع',
];

/**
 * Builds a new answer on each call and keeps no state between calls, so repeated calls give equal
 * content. The helpers below append to the output lists and read their current lengths to find the
 * next id, which means records may only be added at the end and never removed during the build.
 */
export function buildSeedCatalogue(): CatalogueAnswer {
  // Created inside the function with a fixed seed, so each call starts the sequence from the
  // beginning. With a source shared between calls, a second call would return different icon
  // names.
  const random = new SeededRandom(22092026);
  // Each call draws a new UUID and so advances the random source. An additional call, or the same
  // calls in another order, changes every icon path generated afterwards.
  const icon = (kind: string, id: number) => `/Attachements/Logos/${random.uuid()}_${kind}${id}png.png`;
  const outCategories: CatalogueCategory[] = [];
  const outProviders: CatalogueProvider[] = [];
  const outServices: CatalogueService[] = [];
  const outParameters: CatalogueParameter[] = [];
  // Leads from an output provider back to its seed entry, because the prefix is needed when
  // services are built but has no key in CatalogueProvider.
  const providerSeeds = new Map<number, ProviderSeed>();

  // Id counts through the whole catalogue, while Sort starts again at 1 for every service.
  // Services 1 to 3 have one field each, so the two fields of service 4 get ids 4 and 5 with Sort
  // 1 and 2. An empty list adds nothing.
  const addParameters = (serviceId: number, params: FieldShape[]) => {
    params.forEach((field, index) => {
      outParameters.push({
        Id: outParameters.length + 1,
        NameAr: field.name,
        MinLength: field.min,
        MaxLength: field.max,
        Sort: index + 1,
        ControleType: field.control,
        ServiceId: serviceId,
      });
    });
  };

  // Turns one template into a service record for one provider and appends its input fields. The
  // extra argument is passed only for the special services and can replace the biller code or drop
  // the optional keys. Keys are assigned step by step in the order the answer lists them, since an
  // object keeps the order in which its text keys were added; moving an assignment would move the
  // key in the JSON.
  const addService = (
    provider: CatalogueProvider,
    template: ServiceTemplate,
    fullName: string,
    extra?: ExtraService,
  ) => {
    // Read before the push at the end, so the first service gets 1. The id also drives the biller
    // code, description, favourite mark and logo flag below.
    const id = outServices.length + 1;
    const price = template.priceCents ?? 0;
    // Partial allows the required keys to be filled in over the next steps. The icon is either the
    // provider's existing path or a newly drawn one; reusing the provider's path draws nothing
    // from the random source.
    const service: Partial<CatalogueService> = {
      Id: id,
      NameAr: fullName,
      Icon: template.providerIcon ? provider.Icon : icon('service', id),
    };
    // Minimal services must lack these keys entirely, so they are skipped rather than set to
    // undefined or an empty string.
    if (!extra?.minimal) {
      // Generated codes are 100 plus the id, so service 23 gets "123". That is the counterpart to
      // the extra service with "0123".
      service.FawryCode = extra?.fawryCode ?? String(100 + id);
      // Only templates with the charging flag carry a prefix: service 73, the first top-up of
      // provider 13, gets "010". All other services, and a charging one whose provider has no
      // prefix, get an empty string.
      service.ChargingCombanies = template.charging ? (providerSeeds.get(provider.Id)?.prefix ?? '') : '';
      // Since every provider has six templates and the list has six texts, a template at a given
      // position gets the same text at every provider: position 4 always lands on index 4. The
      // operator ?? replaces only null and undefined, so the empty string at index 3 is kept.
      service.DescriptionAr = template.description ?? descriptions[id % descriptions.length] ?? '-';
    }
    // Position within the provider, found by counting its services so far; this has to happen
    // before the push below. A provider with six template services gives its first extra service
    // Sort 7.
    service.Sort = outServices.filter((s) => s.ProviderId === provider.Id).length + 1;
    service.ProviderId = provider.Id;
    // An id separate from ProviderId, derived by a fixed offset: provider 13 gives 513.
    service.CurrentServiceProviderId = 500 + provider.Id;
    service.isFav = favourites.has(id);
    // A second check instead of one shared block, because PrintLogo has to come after isFav in key
    // order. The flag is true throughout categories 1 and 11 and for every ninth id elsewhere,
    // such as 27, so both values occur in the data.
    if (!extra?.minimal)
      service.PrintLogo = provider.CategoryId === 1 || provider.CategoryId === 11 || id % 9 === 0;
    // Missing limits fall back to the price: a card with priceCents 2500 and no limits gets 25.00
    // for all three amounts. Limits written as 0 are kept, as ?? does not treat 0 as missing.
    service.ServiceConfig = {
      DescriptionAr: `خدمة ${fullName}`,
      PoweredByAr: 'بواسطة شبكة مورفان للمدفوعات',
      PriceValue: LosslessJson.decimalFromCents(price),
      PriceMinValue: LosslessJson.decimalFromCents(template.minCents ?? price),
      PriceMaxValue: LosslessJson.decimalFromCents(template.maxCents ?? price),
      PaymentType: template.type,
    };
    // Added last so that it closes the config object; a minimal service has no such key, while any
    // other gets at least 0.
    if (!extra?.minimal) service.ServiceConfig.ExceptionCase = template.exception ?? 0;
    // The cast ends the Partial stage, so the compiler will not notice a required key that was
    // never assigned. A new required key in CatalogueService must also be set above.
    outServices.push(service as CatalogueService);
    addParameters(id, template.params);
  };

  // First pass: categories and all providers, without services. Each category draws its icon just
  // before those of its providers, and all of these are drawn before the first service icon.
  // Merging this pass with the next would keep the ids but change the icon names.
  categories.forEach((categorySeed, categoryIndex) => {
    const category: CatalogueCategory = {
      Id: categoryIndex + 1,
      NameAr: categorySeed.name,
      DescriptionAr: categorySeed.description,
      Icon: icon('category', categoryIndex + 1),
      Sort: categoryIndex + 1,
    };
    outCategories.push(category);
    categorySeed.providers.forEach((providerSeed, providerIndex) => {
      // Runs on across categories, so the first provider of category 2 gets id 5, while Sort
      // starts again at 1 inside each category.
      const id = outProviders.length + 1;
      providerSeeds.set(id, providerSeed);
      outProviders.push({
        Id: id,
        NameAr: providerSeed.name,
        DescriptionAr: providerSeed.description,
        Icon: icon('provider', id),
        Sort: providerIndex + 1,
        CategoryId: category.Id,
      });
    });
  });

  // Second pass: all templates for the first provider, then all for the next. This nesting gives
  // each provider a consecutive block of service ids, such as 1 to 6 for provider 1 and 7 to 12
  // for provider 2.
  categories.forEach((categorySeed, categoryIndex) => {
    for (const provider of outProviders.filter((p) => p.CategoryId === categoryIndex + 1)) {
      // The provider's name is appended so that one template gives a distinguishable service name
      // at each provider.
      for (const template of categorySeed.templates)
        addService(provider, template, `${template.name} - ${provider.NameAr}`);
    }
  });

  for (const extra of extras) {
    const provider = outProviders.find((p) => p.Id === extra.providerId);
    // Stops the build when an extra points to no provider, for instance after a category was
    // removed. A reference to the wrong but existing provider is not detected here.
    if (!provider)
      throw new RangeError(`extra service "${extra.name}" names a missing provider ${extra.providerId}`);
    // The row is passed twice: as the template for the common values and as the extra for its
    // overrides. Its name is used without the provider's name, which could add words that change
    // what the case tests.
    addService(provider, extra, extra.name, extra);
  }

  // The lists are returned in the order they were built, which is also ascending id order. The
  // version is a fixed text, so changing the lists above does not change it; it has to be edited
  // separately.
  return {
    Code: 200,
    Message: 'تم تحميل الخدمات بنجاح',
    Data: {
      ServiceList: {
        Categories: outCategories,
        Providers: outProviders,
        Services: outServices,
        Parameters: outParameters,
      },
      Version: { Api: '2026.09.22.1' },
    },
  };
}

// True only when this module is the script being run, so importing buildSeedCatalogue elsewhere
// does not write to disk. The first test covers the case where Node was started without a script
// path.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Resolved against this module and not the working directory, so the command can be started from
  // any folder.
  const target = fileURLToPath(new URL('./catalogue.json', import.meta.url));
  // Replaces the whole file, so manual edits to the JSON are lost on the next run. LosslessJson
  // does the writing because the prices are LosslessNumber objects, which plain JSON.stringify
  // would not write as numbers.
  writeFileSync(target, `${LosslessJson.stringify(buildSeedCatalogue(), 2)}\n`);
  console.log(`wrote ${target}`);
}
