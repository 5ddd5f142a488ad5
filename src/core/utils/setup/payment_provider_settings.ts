import { appSettings } from "./app_settings";

/** The customer a card payment page is started for: the page insists on an e-mail and a phone. */
export interface CardPageCustomer {
  readonly name: string;
  readonly email: string;
  readonly contactNumber: string;
}

/** The payment providers' values fixed by the build (see config/). */
export const paymentProviderSettings = () => ({
  nicAsiaCardCustomer: {
    name: "marvito",
    email: appSettings.nicAsiaPlaceholderEmail,
    contactNumber: appSettings.nicAsiaPlaceholderContactNumber,
  } satisfies CardPageCustomer,
});
