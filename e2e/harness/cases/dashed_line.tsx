/*
 * Shows a black dashed line, one unit thick, on a white box 360 wide.
 */
import { DashedLineWidget } from "@/features/ticket_booking/widgets/dashed_line_widget";

export default function DashedLineCase() {
  return (
    <div data-testid="line" style={{ width: 360, background: "#fff" }}>
      <DashedLineWidget thickness={1} color="#000" />
    </div>
  );
}
