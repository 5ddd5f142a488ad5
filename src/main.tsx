import { SERVICE_LOCALE } from "./core/bloc/sdk_localization_cubit/sdk_localization_cubit";
import { fetchSliderImagesEarly } from "./core/services/slider_images_service";
import { showFirstSlideInShell } from "./core/utils/setup/home_shell_slide";

/**
 * The common start of every flavor. The home screen's slider images are asked for first, while the
 * app's code (preloaded by the page) is still arriving, so the answer is there when the home is drawn.
 * The first image itself is fetched only once that code has come: on a slow network it would have
 * shared the bandwidth with it, and the home would have been usable later for it.
 */
export async function main(): Promise<void> {
  const slides = fetchSliderImagesEarly({ locale: () => SERVICE_LOCALE });
  const { startApp } = await import("./app_start");
  slides.then(showFirstSlideInShell, () => {});
  await startApp();
}
