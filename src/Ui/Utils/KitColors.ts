import { HexColor } from '../../Utils/Colors/HexColor';

/** Colours the screens share beside the app's named colours (`GeneralColor`). */
export const KitColors = {
  /** The dark grey of frame lines, input rows and dark boxes. */
  frameGrey: new HexColor('#414143').css,
  /** The red of close actions. */
  closeRed: new HexColor('#e40405').css,
  /** The background of snack bars. */
  snackBar: new HexColor('#323232').css,
  /** The light blue of the tab bar's items and the app bar's chip. */
  tabBlue: new HexColor('#2e7da8').css,
  /** The pale blue behind the login screen's support row. */
  supportBlue: new HexColor('#c4dff4').css,
  /** The green of the add and logout buttons, of an active status and of a switch that is on. */
  fieldGreen: new HexColor('#08a301').css,
  /** The light grey of every second row of a list. */
  rowGrey: new HexColor('#f2f2f2').css,
  /** The red of the icon shown for an image that cannot be loaded. */
  errorRed: new HexColor('#b00020').css,
  /** The near-white face of an input area. */
  inputWhite: new HexColor('#fefefe').css,
  /** The pale blue card of the menu tiles. */
  menuCard: new HexColor('#EAF7FC').css,
  /** The green of a movement's commission badge. */
  commissionGreen: new HexColor('#008000').css,
  /** The plain red of the confirmation dialogs (title and "no") and of a struck-out amount. */
  plainRed: new HexColor('#ff0000').css,
  /** The plain blue of the confirmation dialogs' "yes". */
  plainBlue: new HexColor('#0000ff').css,
  /** The blue of the public price while it holds a value. */
  publicBlue: new HexColor('#307ba8').css,
  /** The red of the receipt's exit button. */
  exitRed: new HexColor('#f44336').css,
  /** The grey track of a switch that is off. */
  switchOff: new HexColor('#9e9e9e').css,
  /** The grey of the receipt's dashed rules. */
  ruleGrey: new HexColor('#9e9e9e').css,
  /** The light grey rule under a card enquiry's service name. */
  lightRule: new HexColor('#bdbdbd').css,
} as const;
