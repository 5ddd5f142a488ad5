// Mounts one display piece inside the app's providers, for browser tests of pieces no screen uses yet.
// Open /e2e/harness/index.html?case=<file name in cases/ without .tsx>.
import "./harness_flavor";
import type { ComponentType } from "react";
import { createRoot } from "react-dom/client";
import { appBlocs } from "../../src/app_blocs";
import { AppNavigator } from "../../src/core/routes/app_navigator";
import { NavigatorView } from "../../src/core/routes/navigator_view";
import { MultiBlocHelper } from "../../src/core/utils/helpers/multi_bloc_helper";
import { AppProviders } from "../../src/test_support/app_providers";

// Fetched on demand, so that they load after the flavor is set: a case's modules may read it as they load.
const cases = import.meta.glob<{ default: ComponentType }>("./cases/*.tsx");

const name = new URLSearchParams(window.location.search).get("case") ?? "";
const Case = (await cases[`./cases/${name}.tsx`]?.())?.default;
const navigator = new AppNavigator("/harness");
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <AppProviders multiBlocHelper={new MultiBlocHelper(appBlocs)}>
      <NavigatorView
        navigator={navigator}
        generateRoute={(settings) => ({
          name: settings.name,
          build: () => (Case ? <Case /> : <p>No harness case named "{name}"</p>),
        })}
      />
    </AppProviders>,
  );
}
