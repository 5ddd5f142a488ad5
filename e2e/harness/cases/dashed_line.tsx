import { DashedLineWidget } from "@/features/ticket_booking/widgets/dashed_line_widget";

export default function DashedLineCase() {
  return (
    <div data-testid="line" style={{ width: 1000 }}>
      <DashedLineWidget thickness={1} color="rgba(128, 128, 128, 0.5)" />
    </div>
  );
}
