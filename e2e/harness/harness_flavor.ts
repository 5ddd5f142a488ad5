// Imported first by the harness page, before anything that may read the flavor.
import { brenmoBrand } from "../../src/flavor_brands";
import { F, Flavor } from "../../src/flavors";

F.start(Flavor.brenmo, brenmoBrand);
