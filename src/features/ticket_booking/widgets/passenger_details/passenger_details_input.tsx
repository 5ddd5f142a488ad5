/*
 * Draws the inputs for one seat's passenger and writes each answer straight into the shared
 * `passengerInfo` record, at the place given by `seatIndex`. The input type code picks the parts:
 * configured details for 2 and 4, a full name for 3, and a fare drop-down where `isPricedByFare`
 * says so. React state here holds what the fields show, separately from the record. The fields
 * throw without a surrounding form, so this must be rendered inside `PassengerFormScope`.
 */
import { Box } from "@mui/material";
import { useState } from "react";
import { useBloc } from "@/core/bloc/bloc_hooks";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { TotalPriceCubit } from "../../blocs/total_price_cubit/total_price_cubit";
import type { InputDetailList } from "../../models/input_details_config_model";
import { passengerInfo } from "../../models/passenger_info_model";
import type { TicketPriceList } from "../../models/trip_list_model";
import type { InputTypeCode } from "../../utils/enums/input_type_code";
import { isPricedByFare } from "../../utils/enums/input_type_code";
import { type PassengerFormRules, passengerFormRules } from "../../utils/passenger_form_rules";
import { PassengerChoiceInput, PassengerTextInput } from "./passenger_form";

export interface PassengerDetailsInputProps {
  inputTypeCode: InputTypeCode;
  totalCashbackAmount: number;
  /**
   * A detail's position here is also the index its value is stored under, so reordering the list
   * would move the answers.
   */
  inputDetailsList: readonly InputDetailList[];
  ticketPriceList: readonly TicketPriceList[];
  /** The seat's position in the selected seats, and so in the record's per-seat list. */
  seatIndex: number;
}

const textOfFare = (fare: TicketPriceList) => fare.passengerType;
const textOfValue = (value: string) => value;

/** The passenger of one seat: the configured details, and for trips priced by fare, the fare. */
export function PassengerDetailsInput(props: PassengerDetailsInputProps) {
  const { inputTypeCode, seatIndex, inputDetailsList } = props;
  const messages = useAppLocalizations();
  const rules = passengerFormRules(messages);
  // Type 3 has no place for detail values in its record, so its details are not asked.
  const asksDetails = inputTypeCode === 2 || inputTypeCode === 4;
  return (
    <Box>
      {asksDetails &&
        inputDetailsList.map((detail, detailIndex) => (
          <ConfiguredDetail
            key={detail.typeId}
            detail={detail}
            rules={rules}
            onValue={(value) => passengerInfo.setDetail(seatIndex, detailIndex, value)}
          />
        ))}
      {inputTypeCode === 3 && <SeatPassengerName seatIndex={seatIndex} rules={rules} />}
      {isPricedByFare(inputTypeCode) && <FareChoice {...props} rules={rules} />}
    </Box>
  );
}

function ConfiguredDetail({
  detail,
  rules,
  onValue,
}: {
  detail: InputDetailList;
  rules: PassengerFormRules;
  onValue: (value: string) => void;
}) {
  // Both states exist for each detail because hooks may not be called inside the `switch`; a given
  // input type uses at most one of them.
  const [text, setText] = useState("");
  const [chosen, setChosen] = useState<string | null>(null);
  switch (detail.inputType) {
    case "textField":
    case "numberRange":
      return (
        <PassengerTextInput
          label={detail.detailName}
          value={text}
          rule={detail.manditory ? rules.required : rules.optional}
          onChange={(typed) => {
            setText(typed);
            onValue(typed);
          }}
        />
      );
    case "dropDown":
      return (
        <PassengerChoiceInput
          label={detail.detailName}
          options={detail.valueList}
          textOf={textOfValue}
          chosen={chosen}
          rule={detail.manditory ? rules.choice : rules.optional}
          onChoose={(value) => {
            onValue(value);
            setChosen(value);
          }}
        />
      );
    // An unknown input type draws nothing and registers no check, so it cannot stop the form from
    // being sent. It still takes up its index: with a text field, an unknown type and a drop-down,
    // the drop-down writes at index 2.
    default:
      return null;
  }
}

function SeatPassengerName({ seatIndex, rules }: { seatIndex: number; rules: PassengerFormRules }) {
  const messages = useAppLocalizations();
  const [name, setName] = useState("");
  return (
    <PassengerTextInput
      label={messages.fullName}
      value={name}
      rule={rules.required}
      onChange={(typed) => {
        setName(typed);
        // The entry is changed in place. With no entry at this index, the typed text still shows
        // but is not stored.
        const seat = passengerInfo.passengerPriceDetail[seatIndex];
        if (seat) seat.name = typed;
      }}
    />
  );
}

function FareChoice({
  seatIndex,
  ticketPriceList,
  totalCashbackAmount,
  rules,
}: PassengerDetailsInputProps & { rules: PassengerFormRules }) {
  const messages = useAppLocalizations();
  const totalPrice = useBloc(TotalPriceCubit);
  // Must be an element of `ticketPriceList` itself: the drop-down finds it with `indexOf`, so an
  // equal copy would show as nothing chosen.
  const [fare, setFare] = useState<TicketPriceList | null>(null);
  return (
    <PassengerChoiceInput
      label={messages.passengerType}
      options={ticketPriceList}
      textOf={textOfFare}
      chosen={fare}
      rule={rules.choice}
      onChoose={(chosen) => {
        setFare(chosen);
        // The fare goes into the record first, because the total is then worked out from that same
        // record; the other way round it would be handed the previous fare.
        passengerInfo.chooseFare(seatIndex, chosen);
        totalPrice.changePriceForChosenFares(passengerInfo, totalCashbackAmount);
      }}
    />
  );
}
