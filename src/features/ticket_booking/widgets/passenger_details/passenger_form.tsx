import { MenuItem, TextField, type TextFieldProps } from "@mui/material";
import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from "react";
import { useScale } from "@/core/utils/setup/screen_scale";
import type { FieldRule } from "../../utils/passenger_form_rules";

type Check = () => boolean;

interface FormScope {
  /** Set once the passenger asked to send: every field shows its message from then on. */
  readonly submitted: boolean;
  register(check: Check): () => void;
}

const FormContext = createContext<FormScope | null>(null);

/** The fields of one form, checked together when the passenger sends it. */
export function usePassengerForm() {
  const checks = useRef(new Set<Check>());
  const [submitted, setSubmitted] = useState(false);
  const register = useCallback((check: Check) => {
    checks.current.add(check);
    return () => {
      checks.current.delete(check);
    };
  }, []);
  /** Shows every field's message and answers whether all pass. */
  const validateAll = useCallback(() => {
    setSubmitted(true);
    return [...checks.current].map((check) => check()).every(Boolean);
  }, []);
  return { scope: { submitted, register }, validateAll };
}

export function PassengerFormScope({ scope, children }: { scope: FormScope; children: ReactNode }) {
  return <FormContext.Provider value={scope}>{children}</FormContext.Provider>;
}

/**
 * A field's message: shown once the passenger has changed the field or tried to send the form, so
 * fields check themselves as they are filled.
 */
function useFieldMessage<T>(value: T, rule: FieldRule<T>) {
  const form = useContext(FormContext);
  if (!form) throw new Error("A passenger form field sits outside its form");
  const [touched, setTouched] = useState(false);
  const latest = useRef({ value, rule });
  latest.current = { value, rule };
  const { register } = form;
  useEffect(() => register(() => latest.current.rule(latest.current.value) === null), [register]);
  const message = touched || form.submitted ? rule(value) : null;
  return { message, touch: () => setTouched(true) };
}

/** What every field of the form shares: its look and its message. */
const fieldLook = (message: string | null) =>
  ({
    fullWidth: true,
    size: "small",
    margin: "dense",
    error: message !== null,
    helperText: message,
  }) as const;

interface TextInputProps {
  label: string;
  value: string;
  rule: FieldRule;
  onChange: (typed: string) => void;
  type?: TextFieldProps["type"];
  inputMode?: "text" | "tel" | "email" | "numeric";
  startAdornment?: ReactNode;
}

export function PassengerTextInput({
  label,
  value,
  rule,
  onChange,
  type,
  inputMode,
  startAdornment,
}: TextInputProps) {
  const { message, touch } = useFieldMessage(value, rule);
  return (
    <TextField
      label={label}
      value={value}
      type={type}
      {...fieldLook(message)}
      onChange={(event) => {
        onChange(event.target.value);
        touch();
      }}
      slotProps={{
        htmlInput: { inputMode },
        input: startAdornment ? { startAdornment } : undefined,
      }}
    />
  );
}

interface ChoiceInputProps<T> {
  label: string;
  options: readonly T[];
  textOf: (option: T) => string;
  chosen: T | null;
  rule: FieldRule<T | null>;
  onChoose: (option: T) => void;
}

/** A drop-down of `options`, nothing chosen at first; its menu is at most a fifth of the screen tall. */
export function PassengerChoiceInput<T>({
  label,
  options,
  textOf,
  chosen,
  rule,
  onChoose,
}: ChoiceInputProps<T>) {
  const { message, touch } = useFieldMessage(chosen, rule);
  const { sh } = useScale();
  const index = chosen === null ? -1 : options.indexOf(chosen);
  return (
    <TextField
      select
      label={label}
      value={index < 0 ? "" : String(index)}
      {...fieldLook(message)}
      onChange={(event) => {
        const option = options[Number(event.target.value)];
        if (option !== undefined) onChoose(option);
        touch();
      }}
      slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: sh(0.2) } } } } } }}
    >
      {options.map((option, i) => (
        // Options may repeat a text; the position tells them apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the screen's life
        <MenuItem key={i} value={String(i)}>
          {textOf(option)}
        </MenuItem>
      ))}
    </TextField>
  );
}
