import { SERVICE_LOCALE } from "./core/bloc/sdk_localization_cubit/sdk_localization_cubit";
import { fetchSliderImagesEarly } from "./core/services/slider_images_service";
import { LanguageChoiceStore } from "./core/utils/helpers/language_choice_store";
import { showFirstSlideInShell } from "./core/utils/setup/home_shell_slide";
import { chosenLocale } from "./l10n/language_choice";
import { loadFirstScreenMessages } from "./l10n/locale_resolution";
import { webDeviceLanguages } from "./platform/device_language/device_languages";

/**
 * A Nepali first screen waits for its texts: they are asked for beside the app's code, not after it, and
 * kept where the app looks them up, so that the first render finds them.
 */
function fetchFirstScreenMessages(): void {
  // A failure is met again, and said, where the app loads them.
  loadFirstScreenMessages(chosenLocale(new LanguageChoiceStore().read(), webDeviceLanguages.current())).catch(
    () => {},
  );
}

/**
 * The common start of every flavor. The home screen's slider images are asked for first, while the
 * app's code (preloaded by the page) is still arriving, so the answer is there when the home is drawn.
 * The first image itself is fetched only once that code has come: on a slow network it would have
 * shared the bandwidth with it, and the home would have been usable later for it.
 */
export async function main(): Promise<void> {
  const slides = fetchSliderImagesEarly({ locale: () => SERVICE_LOCALE });
  fetchFirstScreenMessages();
  const { startApp } = await import("./app_start");
  slides.then(showFirstSlideInShell, () => {});
  await startApp();
}
