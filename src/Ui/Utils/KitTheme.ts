import { GeneralColor } from '../../Utils/Colors/GeneralColor';
import { KitColors } from './KitColors';
import './UiKit.css';

/** `frameGrey` → `--kit-frame-grey`. */
function variableName(name: string): string {
  return `--kit-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/**
 * The kit's colours as CSS custom properties, made from `GeneralColor` and
 * `KitColors`, so that the stylesheet and the code read the same values.
 */
export function kitVariables(): Record<string, string> {
  const named = {
    white: GeneralColor.white.css,
    black: GeneralColor.black.css,
    appColor: GeneralColor.appColor.css,
    wGrey: GeneralColor.wGrey.css,
    secondColor: GeneralColor.secondColor.css,
    greyText: GeneralColor.greyText.css,
    ...KitColors,
  };
  return Object.fromEntries(Object.entries(named).map(([name, value]) => [variableName(name), value]));
}

const STYLE_ID = 'kit-theme';

/** Declares the kit's colour variables on the document root, once. */
export function installKitTheme(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  const lines = Object.entries(kitVariables()).map(([name, value]) => `  ${name}: ${value};`);
  style.textContent = `:root {\n${lines.join('\n')}\n}\n`;
  document.head.appendChild(style);
}

installKitTheme();
