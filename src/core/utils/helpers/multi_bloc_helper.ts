import { type BlocEntry, type BlocRegistry, registerBloc } from "../../bloc/bloc_registry";
import { LocalizationCubit } from "../../bloc/sdk_localization_cubit/sdk_localization_cubit";
import type { ApiContext } from "./api_helpers";

/** The surroundings a service's calls need: the locale held by the app-wide LocalizationCubit. */
export function apiContextOf(registry: BlocRegistry): ApiContext {
  return { locale: () => registry.lookup(LocalizationCubit).state };
}

export const localizationCubitRegistration = () =>
  registerBloc(LocalizationCubit, () => new LocalizationCubit());

/** The app-wide state holders, in their fixed order; each is created on first lookup. */
export class MultiBlocHelper {
  constructor(private readonly registrations: () => BlocEntry[]) {}

  getProviders(): BlocEntry[] {
    return this.registrations();
  }
}
