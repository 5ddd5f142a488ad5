import { isNativePlatform } from "../native_platform/native_platform";

/** The phone's status bar, drawn in the operator's colour with light icons; a browser has none. */
export async function paintStatusBar(colorHex: string): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const { StatusBar, Style } = await import("@capacitor/status-bar");
    await StatusBar.setBackgroundColor({ color: colorHex });
    // "Dark" is the style for a dark background: light icons and text.
    await StatusBar.setStyle({ style: Style.Dark });
  } catch {
    // An Android version that cannot colour the bar keeps its own.
  }
}
