import { useAppLocalizations } from "@/l10n/app_localizations";
import type { SeatLayout } from "../../models/seat_layout_model";
import { CabinCell, DeckCell, type SeatCellProps } from "./seat_cells";
import type { SeatChoice } from "./seat_choice";

export interface SeatGridProps {
  cells: readonly SeatLayout[];
  columns: number;
  choice: SeatChoice;
  /** ARGB; none before a layout has named it. */
  selectedColor: number | null;
  showPrice: boolean;
  /** Height of one row in pixels. */
  rowHeight: number;
}

function Grid({
  cells,
  columns,
  rowHeight,
  Cell,
  label,
  ...cellProps
}: SeatGridProps & { Cell: React.ComponentType<SeatCellProps>; label: string }) {
  if (columns < 1 || cells.length === 0) return null;
  return (
    <fieldset
      aria-label={label}
      style={{
        display: "grid",
        // Columns share the width, however narrow the phone, so none is cut off.
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: rowHeight,
        border: "none",
        margin: 0,
        padding: 0,
        minWidth: 0,
      }}
    >
      {cells.map((seat, index) => (
        // Position is the identity: a gap has no name of its own, and a sleeper's two halves share one.
        // No padding above or below, so the two halves of a sleeper meet; sized by its grid track, so a
        // redrawn seat lays out nothing around it.
        // biome-ignore lint/suspicious/noArrayIndexKey: grid cells are fixed positions
        <div key={index} style={{ minWidth: 0, padding: "0 2px", contain: "strict" }}>
          <Cell seat={seat} {...cellProps} />
        </div>
      ))}
    </fieldset>
  );
}

/** A deck's seats, row by row in list order; it does not scroll by itself. */
export function DeckGrid(props: SeatGridProps) {
  const label = useAppLocalizations().seatDeck;
  return <Grid {...props} Cell={DeckCell} label={label} />;
}

/** The driver's cabin: cells one and a half times as wide as high. */
export function CabinGrid(props: Omit<SeatGridProps, "rowHeight"> & { width: number }) {
  const { width, ...rest } = props;
  const label = useAppLocalizations().driverCabin;
  return (
    <Grid {...rest} rowHeight={width / Math.max(props.columns, 1) / 1.5} Cell={CabinCell} label={label} />
  );
}
