import { type BlocRegistration, registerBloc } from "../../bloc/bloc_registry";
import { LocalizationCubit } from "../../bloc/sdk_localization_cubit/sdk_localization_cubit";

/** The app-wide state holders, in their fixed order; each is created on first lookup. */
export class MultiBlocHelper {
  getProviders(): BlocRegistration[] {
    return [registerBloc(LocalizationCubit, () => new LocalizationCubit())];
  }
}
