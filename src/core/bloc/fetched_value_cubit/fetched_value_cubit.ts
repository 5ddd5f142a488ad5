import { ApiException } from "../../services/api_exception";
import { devLog } from "../../utils/helpers/dev_log";
import { JsonFormatError } from "../../utils/helpers/json_fields";
import { Cubit } from "../cubit";
import { failedCall, UNUSABLE_ANSWER } from "../fetch_failure";
import { LatestRequest } from "../latest_request";
import {
  FetchedValueFailed,
  FetchedValuePending,
  FetchedValueReady,
  type FetchedValueState,
} from "./fetched_value_state";

/**
 * A holder of one screen's content fetched from the service (slider images, operator texts), which
 * the screen shows or leaves out while a request is pending; `load` calls the service and reads the answer.
 */
export class FetchedValueCubit<T> extends Cubit<FetchedValueState<T>> {
  private readonly latest = new LatestRequest();

  constructor(
    private readonly what: string,
    private readonly load: () => Promise<T>,
  ) {
    super(new FetchedValuePending());
  }

  async fetch(): Promise<void> {
    const isLatest = this.latest.begin();
    this.emit(new FetchedValuePending());
    let next: FetchedValueState<T>;
    try {
      next = new FetchedValueReady(await this.load());
    } catch (error) {
      if (!(error instanceof ApiException) && !(error instanceof JsonFormatError)) throw error;
      devLog.write(`${this.what}: ${error.message}`);
      next = new FetchedValueFailed(error instanceof ApiException ? failedCall(error) : UNUSABLE_ANSWER);
    }
    if (isLatest()) this.emit(next);
  }
}
