import type { ReactNode } from "react";
import type { MultiBlocHelper } from "@/core/utils/helpers/multi_bloc_helper";
import { AppProviders as AppWideProviders } from "@/core/utils/setup/my_app";
import { ToolkitTheme } from "@/core/utils/setup/toolkit_theme";

/**
 * The app's providers around a screen mounted on its own, with the toolkit's theme at once: the app
 * brings the theme with each page's code, which a test does not wait for.
 */
export function AppProviders({
  multiBlocHelper,
  children,
}: {
  multiBlocHelper: MultiBlocHelper;
  children: ReactNode;
}) {
  return (
    <AppWideProviders multiBlocHelper={multiBlocHelper}>
      <ToolkitTheme>{children}</ToolkitTheme>
    </AppWideProviders>
  );
}
