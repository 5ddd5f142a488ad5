/*
 * Builds the value holders behind the operator's information screens. Each factory makes a service
 * from the registry's API context and gives `FetchedValueCubit` a label and a loading function;
 * the request is made when the cubit runs that function, so a retry asks the service again.
 */
import type { BlocRegistry } from "@/core/bloc/bloc_registry";
import { FetchedValueCubit } from "@/core/bloc/fetched_value_cubit/fetched_value_cubit";
import { JsonFields } from "@/core/utils/helpers/json_fields";
import { apiContextOf } from "@/core/utils/helpers/multi_bloc_helper";
import { InformationService } from "../services/information_service";

const serviceOf = (registry: BlocRegistry) => new InformationService(apiContextOf(registry));

/** The about-us HTML ("aboutUs"); an answer without that text fails, and the tab stays empty. */
export function createAboutUsCubit(registry: BlocRegistry): FetchedValueCubit<string> {
  const service = serviceOf(registry);
  // Unwraps one field: `{"aboutUs": "<p>Hi</p>"}` gives `<p>Hi</p>`. An empty text is a loaded
  // value, which the screen shows as its empty message.
  return new FetchedValueCubit("about us", async () =>
    JsonFields.of((await service.fetchAboutUs()).data, "AboutUs").string("aboutUs"),
  );
}

/** The contact HTML ("contact"). */
export function createOperatorContactCubit(registry: BlocRegistry): FetchedValueCubit<string> {
  const service = serviceOf(registry);
  return new FetchedValueCubit("operator contact", async () =>
    JsonFields.of((await service.fetchOperatorContact()).data, "OperatorContact").string("contact"),
  );
}

export function createPrivacyPolicyCubit(registry: BlocRegistry): FetchedValueCubit<string> {
  const service = serviceOf(registry);
  // Passes on what the service returns, with no JSON field to pick out.
  return new FetchedValueCubit("privacy policy", () => service.fetchPrivacyPolicyPage());
}
