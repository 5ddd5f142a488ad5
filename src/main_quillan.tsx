/*
 * Fixes the flavor first, then runs the start all flavors share.
 */
import { F, Flavor } from "./flavors";
import { main } from "./main";

F.currentFlavor = Flavor.quillan;
await main();
