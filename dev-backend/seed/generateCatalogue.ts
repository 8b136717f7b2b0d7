/*
 * Builds a whole catalogue in memory from a few counts and a seed. The options are checked first,
 * then categories, providers and services are built in that order, with the parameters of a
 * service added right after it. Links between them are worked out from the running number, so they
 * point at an Id that exists. The random choices all draw from one SeededRandom, so the order of
 * the draws is part of the result: a draw added, removed or moved changes what the later ones
 * give.
 */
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
 * A synthetic Arabic catalogue of any size, in the shape of the catalogue
 * download answer, for benchmarks (20,000 services with 3 parameters each is
 * the usual one). The same options always give the same catalogue.
 *
 * Providers are spread over the categories and services over the providers
 * in turn; payment types run through 1 to 5 (type 5 names name electricity,
 * water or gas in turn) and control types through 0, 3, 1, 2.
 */
export interface GenerateOptions {
  categories: number;
  providers: number;
  services: number;
  paramsPerService: number;
  seed: number;
}

/**
 * Inclusive [min, max] for each option; the Record type makes a new option without a range a
 * compile error. Categories and providers start at 1 because both are used as divisors of a
 * remainder below, while 0 services or parameters simply give empty lists.
 */
const limits: Record<keyof GenerateOptions, [number, number]> = {
  categories: [1, 10_000],
  providers: [1, 100_000],
  services: [0, 1_000_000],
  paramsPerService: [0, 20],
  seed: [0, 2 ** 32 - 1],
};

const categoryWords = [
  'الكهرباء',
  'المياه',
  'الغاز',
  'الاتصالات',
  'الإنترنت',
  'التعليم',
  'التأمين',
  'التبرعات',
  'الحكومة',
  'الترفيه',
  'النقل',
  'الأقساط',
];
const providerWords = [
  'شركة النور',
  'مؤسسة الأمل',
  'الشبكة الوطنية',
  'مجموعة الوادي',
  'شركة الساحل',
  'الرواد',
  'المستقبل',
  'الشروق',
];
const serviceWords = [
  'دفع فاتورة',
  'شحن رصيد',
  'سداد قسط',
  'تجديد اشتراك',
  'رسوم خدمة',
  'كارت فئة',
  'سداد مديونية',
  'طلب خدمة',
];
const cardWords = ['كهرباء', 'مياه', 'غاز'];
const fieldShapes = [
  { name: 'رقم الموبايل', control: 0, min: 11, max: 11 },
  { name: 'رقم الموبايل', control: 3, min: 11, max: 11 },
  { name: 'رقم الاشتراك', control: 1, min: 6, max: 14 },
  { name: 'اسم العميل', control: 2, min: 3, max: 50 },
];
const paymentTypes = [1, 2, 3, 4, 5];

function check(options: GenerateOptions): void {
  // The keys come from limits, not from the options, so an option left out arrives as undefined
  // and is refused.
  for (const key of Object.keys(limits) as (keyof GenerateOptions)[]) {
    const value = options[key];
    const [min, max] = limits[key];
    // isSafeInteger converts nothing: NaN, a fraction and the text "5" all fail here.
    if (!Number.isSafeInteger(value) || value < min || value > max) {
      throw new RangeError(`${key} must be an integer from ${min} to ${max}, not ${String(value)}`);
    }
  }
}

export function generateCatalogue(options: GenerateOptions): CatalogueAnswer {
  check(options);
  const random = new SeededRandom(options.seed);
  // Each call draws a uuid, so the place of an icon among the other draws matters.
  const icon = (kind: string, id: number) => `/Attachements/Logos/${random.uuid()}_${kind}${id}png.png`;

  const categories: CatalogueCategory[] = [];
  for (let i = 1; i <= options.categories; i++) {
    const word = categoryWords[(i - 1) % categoryWords.length];
    categories.push({
      Id: i,
      NameAr: `${word} ${i}`,
      DescriptionAr: `خدمات ${word}`,
      Icon: icon('category', i),
      Sort: i,
    });
  }

  const providers: CatalogueProvider[] = [];
  const providersPerCategory = new Map<number, number>();
  for (let i = 1; i <= options.providers; i++) {
    // In turn: with 3 categories, providers 1, 2, 3, 4 go to categories 1, 2, 3, 1.
    const categoryId = ((i - 1) % options.categories) + 1;
    // Sort counts from 1 within the category, so in that example provider 4 gets Sort 2.
    const sort = (providersPerCategory.get(categoryId) ?? 0) + 1;
    providersPerCategory.set(categoryId, sort);
    const word = random.pick(providerWords);
    providers.push({
      Id: i,
      NameAr: `${word} ${i}`,
      DescriptionAr: `مقدم خدمة ${word}`,
      Icon: icon('provider', i),
      Sort: sort,
      CategoryId: categoryId,
    });
  }

  const services: CatalogueService[] = [];
  const parameters: CatalogueParameter[] = [];
  const servicesPerProvider = new Map<number, number>();
  // Counts type 5 services only: services 5, 10 and 15 take the three card words and service 20
  // starts again.
  let cardIndex = 0;
  for (let i = 1; i <= options.services; i++) {
    const providerId = ((i - 1) % options.providers) + 1;
    const sort = (servicesPerProvider.get(providerId) ?? 0) + 1;
    servicesPerProvider.set(providerId, sort);
    // The remainder stays inside the list, so the fallback is there for the type checker only.
    const type = paymentTypes[(i - 1) % paymentTypes.length] ?? 2;
    const name =
      type === 5
        ? `شحن كارت ${cardWords[cardIndex++ % cardWords.length]} ${i}`
        : `${random.pick(serviceWords)} ${i}`;
    // A type 4 service has a fixed price, a multiple of 500 hundredths: a draw of 3 gives 1500.
    // The other types make no draw here.
    const priceCents = type === 4 ? random.int(1, 200) * 500 : 0;
    // Open types keep a PriceValue of 0 with a range of 100 to 500,000 hundredths. For type 4 all
    // three prices are equal, and for type 2 all three are 0.
    const openAmount = type === 1 || type === 3 || type === 5;
    // The draws in this literal run from top to bottom, and two of them happen for type 3 only;
    // reordering the keys would change the catalogue of a given seed.
    services.push({
      Id: i,
      NameAr: name,
      Icon: icon('service', i),
      FawryCode: String(10_000 + i),
      ChargingCombanies: type === 3 ? random.pick(['010', '011', '012', '015', '']) : '',
      DescriptionAr: random.pick(['-', '.', '', 'يرجى التأكد من البيانات قبل الدفع']),
      Sort: sort,
      ProviderId: providerId,
      CurrentServiceProviderId: 500 + (providerId % 97),
      isFav: i % 997 === 0,
      PrintLogo: i % 3 === 0,
      ServiceConfig: {
        DescriptionAr: `خدمة ${name}`,
        PoweredByAr: 'بواسطة شبكة مورفان للمدفوعات',
        PriceValue: LosslessJson.decimalFromCents(priceCents),
        PriceMinValue: LosslessJson.decimalFromCents(openAmount ? 100 : priceCents),
        PriceMaxValue: LosslessJson.decimalFromCents(openAmount ? 500_000 : priceCents),
        PaymentType: type,
        ExceptionCase: type === 3 ? random.pick([0, 0, 11, 18]) : 0,
      },
    });
    // The first shape shifts with the service: with 3 parameters, service 1 uses shapes 1, 2, 3
    // and service 2 uses shapes 2, 3, 0.
    for (let p = 0; p < options.paramsPerService; p++) {
      const field = fieldShapes[(i + p) % fieldShapes.length] ?? fieldShapes[0];
      if (!field) break;
      // The Id runs on over all services, which keeps it unique: with 3 parameters each, service 2
      // starts at Id 4.
      parameters.push({
        Id: parameters.length + 1,
        NameAr: field.name,
        MinLength: field.min,
        MaxLength: field.max,
        Sort: p + 1,
        ControleType: field.control,
        ServiceId: i,
      });
    }
  }

  return {
    Code: 200,
    Message: 'تم تحميل الخدمات بنجاح',
    Data: {
      ServiceList: {
        Categories: categories,
        Providers: providers,
        Services: services,
        Parameters: parameters,
      },
      Version: { Api: `generated-${options.seed}-${options.services}` },
    },
  };
}
