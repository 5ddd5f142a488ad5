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

// Each brand is a value of its own, so that a build takes in only its flavor's (see the entry files).
export const korvanBrand: FlavorBrand = {
  title: "Korvan Travel Tourist Bus",
  shortName: "Korvan",
  operatorId: "611",
  sdkUniqueIdentifier: "korvanTravels",
  primaryColor: 0xff328353,
  icon: "korvan",
};
export const tessaroBrand: FlavorBrand = {
  title: "Tessaro Travels",
  shortName: "Tessaro",
  operatorId: "655",
  sdkUniqueIdentifier: "tessaroTravels",
  primaryColor: 0xff2a63aa,
  icon: "tessaro",
};
export const lumedaBrand: FlavorBrand = {
  title: "Lumeda Tours And Travels Pvt. Ltd.",
  shortName: "Lumeda",
  operatorId: "681",
  sdkUniqueIdentifier: "lumeda_travels",
  primaryColor: 0xffd02224,
  icon: "lumeda",
};
export const parveloBrand: FlavorBrand = {
  title: "Parvelo Yatayat",
  shortName: "Parvelo",
  operatorId: "190",
  sdkUniqueIdentifier: "parvelo",
  primaryColor: 0xff495057,
  icon: "parvelo",
};
export const sindaradovelBrand: FlavorBrand = {
  title: "Sindara Dovel Yatayat",
  shortName: "Sindara Dovel",
  operatorId: "273",
  sdkUniqueIdentifier: "sindaradovel",
  primaryColor: 0xff2a63aa,
  icon: "sindaradovel",
};
export const brenmoBrand: FlavorBrand = {
  title: "Brenmo Ostavi",
  shortName: "Brenmo",
  operatorId: "367",
  sdkUniqueIdentifier: "brenmi",
  primaryColor: 0xffff5400,
  icon: "brenmoostavi",
};
export const quillanBrand: FlavorBrand = {
  title: "QRLTX",
  shortName: "QRLTX",
  operatorId: "368",
  sdkUniqueIdentifier: "quillan",
  primaryColor: 0xff0096c7,
  icon: "quillan",
};
export const varostiBrand: FlavorBrand = {
  title: "Varosti",
  shortName: "Varosti",
  operatorId: "370",
  sdkUniqueIdentifier: "varosti",
  primaryColor: 0xffd02224,
  icon: "varosti",
};
export const helmarobusBrand: FlavorBrand = {
  title: "Helmaro Bus",
  shortName: "Helmaro Bus",
  operatorId: "251",
  sdkUniqueIdentifier: "helmaroBus",
  primaryColor: 0xff328353,
  icon: "helmari",
};
export const drovenaairbusBrand: FlavorBrand = {
  title: "Drovena Air Bus",
  shortName: "Drovena",
  operatorId: "571",
  sdkUniqueIdentifier: "drovenaAirBus",
  primaryColor: 0xff328353,
  icon: "drovenaairbus",
};
export const visitzapettaBrand: FlavorBrand = {
  title: "Visit Zapetta Yatayat",
  shortName: "Visit Zapetta",
  operatorId: "795",
  sdkUniqueIdentifier: "visitZapetta",
  primaryColor: 0xff5465ff,
  icon: "visitzapetta",
};

/** Every flavor's brand: for the build's configuration and for tests. */
export const flavorBrands = {
  korvan: korvanBrand,
  tessaro: tessaroBrand,
  lumeda: lumedaBrand,
  parvelo: parveloBrand,
  sindaradovel: sindaradovelBrand,
  brenmo: brenmoBrand,
  quillan: quillanBrand,
  varosti: varostiBrand,
  helmarobus: helmarobusBrand,
  drovenaairbus: drovenaairbusBrand,
  visitzapetta: visitzapettaBrand,
} as const satisfies Record<string, FlavorBrand>;

export type FlavorName = keyof typeof flavorBrands;

export function isFlavorName(name: string): name is FlavorName {
  return Object.hasOwn(flavorBrands, name);
}

/** "#rrggbb" of an ARGB colour's red, green and blue. */
export function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}
