/*
 * Provides the frame shared by the cards of the form, and two cards built on it: one that only
 * displays the trip, and one that lets the passenger choose a boarding point. The choice is held
 * in local state for display and copied to the shared passengerInfo object for use outside the
 * card.
 */
import { Paper } from "@mui/material";
import { type ReactNode, useState } from "react";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { passengerInfo } from "../../models/passenger_info_model";
import { passengerFormRules } from "../../utils/passenger_form_rules";
import { PassengerChoiceInput } from "./passenger_form";

/** One titled card of the passenger form. */
export function FormCard({
  title,
  subtitle,
  children,
}: {
  title: string;
  /**
   * When missing or empty, no line is drawn for it.
   */
  subtitle?: string;
  children: ReactNode;
}) {
  const { w, h } = useScale();
  return (
    <Paper
      component="section"
      aria-label={title}
      elevation={0}
      sx={{ p: `${w(12)}px`, mb: `${h(10)}px`, borderRadius: `${w(8)}px` }}
    >
      <CustomText text={title} fontSize={15} fontWeight={600} />
      {subtitle && <CustomText text={subtitle} fontSize={11} color="#6b7280" />}
      {children}
    </Paper>
  );
}

export function TripDetailsCard({ busName, busType }: { busName: string; busType: string }) {
  const messages = useAppLocalizations();
  return (
    <FormCard title={messages.tripDetails}>
      <CustomText text={busName} fontSize={14} fontWeight={500} />
      <CustomText text={busType} fontSize={12} color="#6b7280" />
    </FormCard>
  );
}

/**
 * The options are already the text to show. Defined outside the component, it stays the same
 * function across renders.
 */
const textOfPoint = (point: string) => point;

export function BoardingPointCard({ boardingPoints }: { boardingPoints: readonly string[] }) {
  const messages = useAppLocalizations();
  // Null means nothing is chosen yet. Mounting the card starts here again and writes nothing to
  // passengerInfo; only a choice does.
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <FormCard title={messages.addressDetails} subtitle={messages.selectNearbyBoardingPoint}>
      <PassengerChoiceInput
        label={messages.boardingPoint}
        options={boardingPoints}
        textOf={textOfPoint}
        chosen={chosen}
        rule={passengerFormRules(messages).choice}
        onChoose={(point) => {
          // Both writes are needed: the state redraws the input with the new point, and the
          // assignment below passes it on, since this card has no callback to its parent.
          setChosen(point);
          passengerInfo.boardingPoint = point;
        }}
      />
    </FormCard>
  );
}
