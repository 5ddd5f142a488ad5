/*
 * Turns the build's flavor into its title and configuration. One static field selects both: the
 * title is looked up in the brand table, the configuration is built by calling that flavor's
 * factory. The field has to be set before either is read, or the fallbacks apply.
 */
import { FlavorConfig } from "./core/utils/setup/flavor_config";
import { flavorBrands } from "./flavor_brands";

/**
 * The values double as keys of the brand table, so each must be spelled as it is there.
 */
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

/**
 * The Record type makes a flavor without a factory a compile error. Factories are stored uncalled,
 * so only the flavor being read is built.
 */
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
    return F.currentFlavor === undefined ? "title" : flavorBrands[F.currentFlavor].title;
  }

  /** A fresh record on every read. */
  static get config(): FlavorConfig {
    // Without a flavor this falls back to a real operator's configuration, whereas the title falls
    // back to a placeholder word.
    return configs[F.currentFlavor ?? Flavor.korvan]();
  }
}
