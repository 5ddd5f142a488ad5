/*
 * Sets this build's flavor and brand, then runs the common start.
 */
import { drovenaairbusBrand } from "./flavor_brands";
import { F, Flavor } from "./flavors";
import { main } from "./main";

F.start(Flavor.drovenaairbus, drovenaairbusBrand);
void main();
