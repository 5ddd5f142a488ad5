/**
 * What sets one operator's build apart, as plain values: read by the app and by its build (page title,
 * theme colour, web manifest, Android app name). Colours are 32-bit ARGB.
 */
export interface FlavorBrand {
  readonly title: string;
  /** The name under the icon on a phone's home screen: a word or two. */
  readonly shortName: string;
  readonly operatorId: string;
  readonly sdkUniqueIdentifier: string;
  readonly primaryColor: number;
  /** The icon's file name under assets/app_icons/, without ".png". */
  readonly icon: string;
}

const brand = (
  title: string,
  shortName: string,
  operatorId: string,
  sdkUniqueIdentifier: string,
  primaryColor: number,
  icon: string,
): FlavorBrand => ({ title, shortName, operatorId, sdkUniqueIdentifier, primaryColor, icon });

export const flavorBrands = {
  korvan: brand("Korvan Travel Tourist Bus", "Korvan", "611", "korvanTravels", 0xff328353, "korvan"),
  tessaro: brand("Tessaro Travels", "Tessaro", "655", "tessaroTravels", 0xff2a63aa, "tessaro"),
  lumeda: brand(
    "Lumeda Tours And Travels Pvt. Ltd.",
    "Lumeda",
    "681",
    "lumeda_travels",
    0xffd02224,
    "lumeda",
  ),
  parvelo: brand("Parvelo Yatayat", "Parvelo", "190", "parvelo", 0xff495057, "parvelo"),
  sindaradovel: brand(
    "Sindara Dovel Yatayat",
    "Sindara Dovel",
    "273",
    "sindaradovel",
    0xff2a63aa,
    "sindaradovel",
  ),
  brenmo: brand("Brenmo Ostavi", "Brenmo", "367", "brenmi", 0xffff5400, "brenmoostavi"),
  quillan: brand("QRLTX", "QRLTX", "368", "quillan", 0xff0096c7, "quillan"),
  varosti: brand("Varosti", "Varosti", "370", "varosti", 0xffd02224, "varosti"),
  helmarobus: brand("Helmaro Bus", "Helmaro Bus", "251", "helmaroBus", 0xff328353, "helmari"),
  drovenaairbus: brand("Drovena Air Bus", "Drovena", "571", "drovenaAirBus", 0xff328353, "drovenaairbus"),
  visitzapetta: brand(
    "Visit Zapetta Yatayat",
    "Visit Zapetta",
    "795",
    "visitZapetta",
    0xff5465ff,
    "visitzapetta",
  ),
} as const satisfies Record<string, FlavorBrand>;

export type FlavorName = keyof typeof flavorBrands;

export function isFlavorName(name: string): name is FlavorName {
  return Object.hasOwn(flavorBrands, name);
}

/** "#rrggbb" of an ARGB colour's red, green and blue. */
export function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}
