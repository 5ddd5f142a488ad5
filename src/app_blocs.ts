import type { BlocRegistration } from "./core/bloc/bloc_registry";
import { localizationCubitRegistration } from "./core/utils/helpers/multi_bloc_helper";

/** The app-wide state holders in their fixed order; each created on its first lookup. */
export function appBlocs(): BlocRegistration[] {
  return [localizationCubitRegistration()];
}
