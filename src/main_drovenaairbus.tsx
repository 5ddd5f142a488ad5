/*
 * Sets the current flavor first, then runs the common start.
 */
import { F, Flavor } from "./flavors";
import { main } from "./main";

F.currentFlavor = Flavor.drovenaairbus;
await main();
