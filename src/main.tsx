import { SERVICE_LOCALE } from "./core/bloc/sdk_localization_cubit/sdk_localization_cubit";
import { fetchSliderImagesEarly } from "./core/services/slider_images_service";
import { showFirstSlideInShell } from "./core/utils/setup/home_shell_slide";

/**
 * The common start of every flavor. The home screen's slider images are asked for first, while the
 * app's code (preloaded by the page) is still arriving, so its first image can show at once.
 */
export async function main(): Promise<void> {
  fetchSliderImagesEarly({ locale: () => SERVICE_LOCALE }).then(showFirstSlideInShell, () => {});
  const { startApp } = await import("./app_start");
  await startApp();
}
