import { HexColor } from './HexColor';

/** The app's named colours; each is made on first use and then kept. */
const texts = {
  white: '#ffffff',
  black: '#000000',
  appColor: '#216083',
  wGrey: '#ededed',
  secondColor: '#23225b',
  greyText: '#A4A4A4',
} as const;

type ColorName = keyof typeof texts;

const made = new Map<ColorName, HexColor>();

function named(name: ColorName): HexColor {
  let color = made.get(name);
  if (color === undefined) {
    color = new HexColor(texts[name]);
    made.set(name, color);
  }
  return color;
}

export const GeneralColor = {
  get white(): HexColor {
    return named('white');
  },
  get black(): HexColor {
    return named('black');
  },
  /** The primary colour of the app frame and of system notifications. */
  get appColor(): HexColor {
    return named('appColor');
  },
  get wGrey(): HexColor {
    return named('wGrey');
  },
  get secondColor(): HexColor {
    return named('secondColor');
  },
  get greyText(): HexColor {
    return named('greyText');
  },
};
