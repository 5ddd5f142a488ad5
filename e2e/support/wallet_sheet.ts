import { expect, type Page } from "@playwright/test";
import { payButton } from "./booking_road";
import { type ScreenWords, screenWords } from "./screen_words";

/** A wallet gateway: its tile on the payment screen and the name of its sandbox checkout sheet. */
export interface Wallet {
  readonly tile: string;
  readonly sheet: string;
}

/** From the payment screen: the wallet chosen, Pay pressed, and its sandbox checkout sheet open. */
export async function openWalletSheet(page: Page, wallet: Wallet, words: ScreenWords = screenWords.en) {
  await page.getByRole("button", { name: wallet.tile, exact: true }).click();
  await payButton(page, words).click();
  const sheet = page.getByLabel(`${wallet.sheet} sandbox checkout`);
  await expect(sheet).toBeVisible();
  return sheet;
}
