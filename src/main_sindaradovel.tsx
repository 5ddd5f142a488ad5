/*
 * Sets this build's flavor and brand, then runs the common start.
 */
import { sindaradovelBrand } from "./flavor_brands";
import { F, Flavor } from "./flavors";
import { main } from "./main";

F.start(Flavor.sindaradovel, sindaradovelBrand);
void main();
