import { FlavorConfig } from "./core/utils/setup/flavor_config";
import type { FlavorBrand } from "./flavor_brands";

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

type CarriedBrands = Partial<Record<Flavor, FlavorBrand>>;

/** The build's flavor, set once by its entry file before start-up. */
export class F {
  static currentFlavor: Flavor | undefined;
  // A build carries only its own flavor's brand (its entry file hands it over); tests carry every one.
  private static brands: CarriedBrands = {};

  static carry(brands: CarriedBrands): void {
    F.brands = { ...F.brands, ...brands };
  }

  /** For the entry file: the build's flavor, with its brand. */
  static start(flavor: Flavor, brand: FlavorBrand): void {
    F.carry({ [flavor]: brand });
    F.currentFlavor = flavor;
  }

  private static brandOf(flavor: Flavor): FlavorBrand {
    const brand = F.brands[flavor];
    if (!brand) throw new Error(`The brand of flavor ${flavor} is not in this build`);
    return brand;
  }

  static get title(): string {
    return F.currentFlavor === undefined ? "title" : F.brandOf(F.currentFlavor).title;
  }

  /** A fresh record on every read. */
  static get config(): FlavorConfig {
    const flavor = F.currentFlavor ?? Flavor.korvan;
    return FlavorConfig.of(flavor, F.brandOf(flavor));
  }
}
