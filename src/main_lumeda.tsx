/*
 * Chooses the flavor before handing over to the shared start.
 */
import { F, Flavor } from "./flavors";
import { main } from "./main";

F.currentFlavor = Flavor.lumeda;
await main();
