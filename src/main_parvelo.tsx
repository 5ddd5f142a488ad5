/*
 * Sets its flavor, then waits for the shared start to finish.
 */
import { F, Flavor } from "./flavors";
import { main } from "./main";

F.currentFlavor = Flavor.parvelo;
await main();
