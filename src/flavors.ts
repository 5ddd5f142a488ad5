import { FlavorConfig } from "./core/utils/setup/flavor_config";

export enum Flavor {
  korvan = "korvan",
  tessaro = "tessaro",
  lumeda = "lumeda",
  parvelo = "parvelo",
  sindaradovel = "sindaradovel",
  brenmo = "brenmo",
  quillan = "quillan",
  varosti = "varosti",
  helmarobus = "helmarobus",
  drovenaairbus = "drovenaairbus",
  visitzapetta = "visitzapetta",
}

const titles: Record<Flavor, string> = {
  [Flavor.korvan]: "Korvan Travel Tourist Bus",
  [Flavor.tessaro]: "Tessaro Travels",
  [Flavor.lumeda]: "Lumeda Tours And Travels Pvt. Ltd.",
  [Flavor.parvelo]: "Parvelo Yatayat",
  [Flavor.sindaradovel]: "Sindara Dovel Yatayat",
  [Flavor.brenmo]: "Brenmo Ostavi",
  [Flavor.quillan]: "QRLTX",
  [Flavor.varosti]: "Varosti",
  [Flavor.helmarobus]: "Helmaro Bus",
  [Flavor.drovenaairbus]: "Drovena Air Bus",
  [Flavor.visitzapetta]: "Visit Zapetta Yatayat",
};

const configs: Record<Flavor, () => FlavorConfig> = {
  [Flavor.korvan]: FlavorConfig.korvan,
  [Flavor.tessaro]: FlavorConfig.tessaro,
  [Flavor.lumeda]: FlavorConfig.lumeda,
  [Flavor.parvelo]: FlavorConfig.parvelo,
  [Flavor.sindaradovel]: FlavorConfig.sindaradovel,
  [Flavor.brenmo]: FlavorConfig.brenmo,
  [Flavor.quillan]: FlavorConfig.quillan,
  [Flavor.varosti]: FlavorConfig.varosti,
  [Flavor.helmarobus]: FlavorConfig.helmari,
  [Flavor.drovenaairbus]: FlavorConfig.drovenaair,
  [Flavor.visitzapetta]: FlavorConfig.visitzapetta,
};

/** The build's flavor, set once by its entry file before start-up. */
export class F {
  static currentFlavor: Flavor | undefined;

  static get title(): string {
    return F.currentFlavor === undefined ? "title" : titles[F.currentFlavor];
  }

  /** A fresh record on every read. */
  static get config(): FlavorConfig {
    return configs[F.currentFlavor ?? Flavor.korvan]();
  }
}
