import { useState } from "react";
import { countdownText, PendingPaymentResumer } from "./features/payment";
import { KeptHoldResumer, SeatLayoutListCubit } from "./features/ticket_booking";

/**
 * What the last run left open, taken up on start one after the other: first a payment confirmation
 * still unanswered (money may have been taken), then, when there was none, a seat hold still live.
 */
export function StartUpResumers() {
  const [holdsTurn, setHoldsTurn] = useState(false);
  return (
    <>
      <PendingPaymentResumer seatHolder={SeatLayoutListCubit} onSettled={(found) => setHoldsTurn(!found)} />
      {holdsTurn && <KeptHoldResumer timeLeftText={countdownText} />}
    </>
  );
}
