/*
 * Sets this build's flavor and brand, then runs the common start.
 */
import { quillanBrand } from "./flavor_brands";
import { F, Flavor } from "./flavors";
import { main } from "./main";

F.start(Flavor.quillan, quillanBrand);
void main();
