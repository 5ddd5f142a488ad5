import { lazy, type ReactNode, Suspense, useEffect, useMemo, useState } from "react";
import { F } from "@/flavors";
import { AppLocalizationsProvider } from "@/l10n/app_localizations_provider";
import { KhaltiScope } from "@/platform/payment_sdks/khalti/khalti_scope";
import { paintStatusBar } from "@/platform/status_bar/status_bar";
import { BlocRegistry, BlocRegistryProvider, useBloc, useBlocSelector } from "../../bloc/bloc_hooks";
import { registerBloc } from "../../bloc/bloc_registry";
import { LanguageChoiceCubit } from "../../bloc/language_choice_cubit/language_choice_cubit";
import type { AppNavigator } from "../../routes/app_navigator";
import type { AppRouter } from "../../routes/app_router";
import { NavigatorView } from "../../routes/navigator_view";
import { preloadNextPages } from "../../routes/preload_next_pages";
import { connectSystemBack } from "../../routes/system_back";
import { LanguageChoiceStore } from "../helpers/language_choice_store";
import type { MultiBlocHelper } from "../helpers/multi_bloc_helper";
import { whenIdle } from "../helpers/when_idle";
import { DatePickerHost } from "../widget/date_pickers/date_picker_host";
import { appSettings, serviceOrigin } from "./app_settings";
import "./base_styles.css";
import { cssColor } from "./flavor_config";
import { preloadSnackBar, ScaffoldMessenger, scaffoldMessengerKey } from "./scaffold_messenger";
import { ScreenScaleProvider } from "./screen_scale";
import { preloadToolkit, ToolkitScope } from "./toolkit_scope";

// No sheet opens before a payment: the host's code comes once the home is idle, and shows a sheet asked
// for before then as soon as it is mounted.
const CheckoutSheetHost = lazy(() =>
  import("@/platform/payment_sdks/sandbox_checkout/checkout_sheet_host").then((m) => ({
    default: m.CheckoutSheetHost,
  })),
);

function CheckoutSheetsWhenIdle() {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  if (!idle) return null;
  return (
    <Suspense fallback={null}>
      <CheckoutSheetHost Scope={ToolkitScope} />
    </Suspense>
  );
}

/**
 * Effects and the registry depend on the identity of these objects, so the caller should pass the
 * same instances on each render.
 */
export interface MyAppProps {
  appRouter: AppRouter;
  multiBlocHelper: MultiBlocHelper;
  navigatorKey: AppNavigator;
}

/** The task colour of the platform: the browser's theme colour. */
function applyTaskColor(color: string): void {
  // An existing tag is reused, so repeated calls leave a single one in the head.
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  meta.content = color;
}

/** The messages of the passenger's language. */
function ChosenLanguage({ children }: { children: ReactNode }) {
  const choice = useBlocSelector(useBloc(LanguageChoiceCubit), (state) => state.choice);
  return <AppLocalizationsProvider choice={choice}>{children}</AppLocalizationsProvider>;
}

/**
 * Everything a screen relies on around it: state holders, scaling, messages, snack bars. The toolkit's
 * theme is not among them: each toolkit-drawn part brings it (see ToolkitScope).
 */
export function AppProviders({
  multiBlocHelper,
  children,
}: {
  multiBlocHelper: MultiBlocHelper;
  children: ReactNode;
}) {
  // The messages need the language holder under any set of holders; a set may bring its own.
  const registry = useMemo(
    () =>
      new BlocRegistry([
        registerBloc(LanguageChoiceCubit, () => new LanguageChoiceCubit(new LanguageChoiceStore())),
        ...multiBlocHelper.getProviders(),
      ]),
    [multiBlocHelper],
  );
  // The holders of the later screens come with those screens' code, or ahead once the home is idle.
  useEffect(() => whenIdle(() => void registry.loadLater()?.catch(() => {})), [registry]);
  return (
    <BlocRegistryProvider registry={registry}>
      <ScreenScaleProvider>
        <KhaltiScope
          publicKey={appSettings.paymentProviders.khaltiPublicKey}
          enabledDebugging
          sandboxOrigin={serviceOrigin()}
        >
          <ChosenLanguage>
            {children}
            <DatePickerHost />
          </ChosenLanguage>
          <CheckoutSheetsWhenIdle />
          <ScaffoldMessenger state={scaffoldMessengerKey()} />
        </KhaltiScope>
      </ScreenScaleProvider>
    </BlocRegistryProvider>
  );
}

export function MyApp({ appRouter, multiBlocHelper, navigatorKey }: MyAppProps) {
  useEffect(() => {
    document.title = F.title;
    const primary = cssColor(F.config.primaryColor);
    applyTaskColor(primary);
    void paintStatusBar(primary);
  }, []);
  useEffect(() => connectSystemBack(navigatorKey), [navigatorKey]);
  useEffect(() => preloadNextPages(navigatorKey, appRouter), [navigatorKey, appRouter]);
  // The home screen draws without the toolkit; the rest of the app fetches it once the home is idle.
  useEffect(
    () =>
      whenIdle(() => {
        void preloadToolkit();
        preloadSnackBar();
      }),
    [],
  );

  return (
    <AppProviders multiBlocHelper={multiBlocHelper}>
      <NavigatorView navigator={navigatorKey} generateRoute={appRouter.generateRoute} />
    </AppProviders>
  );
}
