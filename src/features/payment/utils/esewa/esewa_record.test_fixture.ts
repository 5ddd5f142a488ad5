/** One record of eSewa's transaction status answer, as its status service sends it. */
export const esewaRecord = (status = "COMPLETE", referenceId = "R") => ({
  productId: "123",
  productName: "Bus Ticket 123",
  totalAmount: "1500.0",
  code: "00",
  message: { technicalSuccessMessage: "ok", successMessage: "ok" },
  transactionDetails: { date: "2025-06-14", referenceId, status },
  merchantName: "Brenmo",
});
