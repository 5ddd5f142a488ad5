import { connectIpsGateway } from "./connect_ips/connect_ips_gateway";
import { esewaGateway } from "./esewa/esewa_gateway";
import { fonePayGateway } from "./fone_pay/fone_pay_gateway";
import type { PaymentGateway } from "./gateway";
import { imePayGateway } from "./ime_pay/ime_pay_gateway";
import { khaltiGateway } from "./khalti/khalti_gateway";
import { myPayGateway } from "./my_pay/my_pay_gateway";
import { nicAsiaCardGateway } from "./nic_asia_card/nic_asia_card_gateway";
import { prabhuPayGateway } from "./prabhu_pay/prabhu_pay_gateway";
import { thailiGateway } from "./thaili/thaili_gateway";
import { weChatPayGateway } from "./we_chat_pay/we_chat_pay_gateway";

/** The ten gateways in the order of the payment screen's tiles; the order the service sends plays no part. */
export const gatewayRegistry: readonly PaymentGateway[] = [
  esewaGateway,
  nicAsiaCardGateway,
  khaltiGateway,
  imePayGateway,
  fonePayGateway,
  connectIpsGateway,
  myPayGateway,
  weChatPayGateway,
  thailiGateway,
  prabhuPayGateway,
];
