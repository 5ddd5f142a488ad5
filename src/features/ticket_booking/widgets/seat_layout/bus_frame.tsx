/*
 * Wraps one deck's seats in the drawn outline of a bus. The caller passes the seats as `children`
 * and the cabin as a ready element, and deck 0 is what turns on the parts at the front of the bus.
 * It holds no state, so switching decks is just a new `deck` value.
 */
import { memo } from "react";
import { useScale } from "@/core/utils/setup/screen_scale";
import { AssetPicture } from "./asset_picture";
import type { Deck } from "./decker_change_section";

const frameColor = "#192638";

/**
 * Takes no props, so `memo` lets it skip the redraws of the frame around it.
 */
const Mirrors = memo(function Mirrors() {
  const { w, h } = useScale();
  const mirror = { position: "absolute", top: h(6), width: w(16), height: h(28) } as const;
  return (
    <>
      <AssetPicture path="assets/mirror_left.png" style={{ ...mirror, left: 0 }} />
      <AssetPicture path="assets/mirror_right.png" style={{ ...mirror, right: 0 }} />
    </>
  );
});

/** The bus outline; the lower deck has the windscreen bar, the cabin above the deck and the mirrors. */
export function BusFrame({
  deck,
  cabin,
  children,
}: {
  deck: Deck;
  /** The cabin grid, shown on the lower deck only; null when the bus has none. */
  cabin: React.ReactNode;
  children: React.ReactNode;
}) {
  const { w, h, r } = useScale();
  const lower = deck === 0;
  // The outer box is positioned so that the mirrors are placed against its edges, and its side
  // padding leaves them room beside the frame.
  return (
    <div style={{ position: "relative", padding: `0 ${w(10)}px` }}>
      {lower && <Mirrors />}
      <div
        data-testid="bus-frame"
        data-deck={lower ? "lower" : "upper"}
        style={{
          background: "#fff",
          border: `${w(4)}px solid ${frameColor}`,
          borderRadius: r(18),
          overflow: "hidden",
          paddingBottom: h(8),
        }}
      >
        {lower && <div data-testid="windscreen-bar" style={{ height: h(10), background: frameColor }} />}
        <div style={{ padding: `${h(6)}px ${w(6)}px 0` }}>
          {lower && cabin && (
            <>
              {cabin}
              <hr
                style={{ margin: `${h(6)}px 0`, border: "none", borderTop: "1px solid rgba(0, 0, 0, 0.12)" }}
              />
            </>
          )}
          {children}
        </div>
      </div>
    </div>
  );
}
