import { type CSSProperties, lazy, type ReactNode, Suspense, useCallback, useState } from "react";
import { usePopScope } from "@/core/routes/navigator_view";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { ToolkitScope } from "@/core/utils/setup/toolkit_scope";
import { CustomText } from "@/core/utils/widget/custom_text";
import controls from "@/core/utils/widget/plain_controls.module.css";
import { PlainIcon } from "@/core/utils/widget/plain_icon";
import { PlainScreenTitle } from "@/core/utils/widget/plain_screen_title";
import { F } from "@/flavors";
import { useFirstScreenMessages } from "@/l10n/app_localizations";
import { OperatorIcon } from "../widgets/operator_icon";
import styles from "./navigation_screen.module.css";

// The drawer's code (with the toolkit) arrives when it is first opened; it stays mounted after, so it can
// slide shut.
const HomeDrawer = lazy(() => import("./navigation_drawer").then((m) => ({ default: m.HomeDrawer })));

const MENU_ICON = "M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z";

export interface NavigationScreenProps {
  /** The search form, handed in by the route table so that this feature does not import the booking one. */
  searchForm: ReactNode;
}

/**
 * The home screen: the operator's banner and header over the search form, with the side drawer. Drawn
 * without the toolkit, so that the app's first load carries none.
 */
export function NavigationScreen({ searchForm }: NavigationScreenProps) {
  const messages = useFirstScreenMessages();
  const { sw, r } = useScale();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerOpened, setDrawerOpened] = useState(false);
  // The system back closes an open drawer rather than leaving the app.
  const closeDrawer = useCallback(() => {
    setDrawerOpen(false);
    return false;
  }, []);
  usePopScope(drawerOpen ? closeDrawer : undefined);
  const primary = { "--primary": cssColor(F.config.primaryColor) } as CSSProperties;
  return (
    <div className={styles.screen} style={primary}>
      <div
        className={styles.banner}
        style={{ height: sw(0.5), borderBottomLeftRadius: sw(0.1), borderBottomRightRadius: sw(0.1) }}
      />
      <div className={styles.column}>
        <div className={styles.appBar}>
          <div>
            <button
              type="button"
              data-tap-area
              aria-label={messages.openMenu}
              className={`${controls.base} ${controls.icon} ${styles.menuButton}`}
              onClick={() => {
                setDrawerOpen(true);
                setDrawerOpened(true);
              }}
            >
              <PlainIcon path={MENU_ICON} size={24} />
            </button>
          </div>
          <PlainScreenTitle>
            <CustomText text={F.title} fontSize={18} fontWeight={600} color="#fff" textAlign="center" />
          </PlainScreenTitle>
          <div className={styles.operatorIcon}>
            <OperatorIcon size={r(40)} />
          </div>
        </div>
        <div className={styles.content}>{searchForm}</div>
      </div>
      {drawerOpened && (
        <ToolkitScope>
          <Suspense fallback={null}>
            <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
          </Suspense>
        </ToolkitScope>
      )}
    </div>
  );
}
