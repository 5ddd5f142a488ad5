import { Cubit } from "../cubit";

/** The service is always asked in English. */
export const SERVICE_LOCALE = "en";

/** The locale of the service's "accept-language" header; never changed, so always "en". */
export class LocalizationCubit extends Cubit<string> {
  constructor() {
    super(SERVICE_LOCALE);
  }
}
