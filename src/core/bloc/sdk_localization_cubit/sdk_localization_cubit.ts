import { Cubit } from "../cubit";

/** The locale of the service's "accept-language" header; never changed, so always "en". */
export class LocalizationCubit extends Cubit<string> {
  constructor() {
    super("en");
  }
}
