import {
  lazy,
  Suspense,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { whenIdle } from "../../helpers/when_idle";
import { preloadToolkit, ToolkitScope } from "../../setup/toolkit_scope";
import { type DatePickerRequest, datePickerRequests } from "./date_picker_requests";

const loadPressTheme = () => import("./picker_press_theme");
// Each picker (the Gregorian one with its date adapter, the Bikram Sambat one with its converter) is a
// chunk of its own.
const loadGregorian = () => import("./gregorian_date_picker_dialog");
const loadBs = () => import("./bs_date_picker_dialog");

const PickerPressTheme = lazy(() => loadPressTheme().then((m) => ({ default: m.PickerPressTheme })));
const GregorianDatePickerDialog = lazy(() =>
  loadGregorian().then((m) => ({ default: m.GregorianDatePickerDialog })),
);
const BsDatePickerDialog = lazy(() => loadBs().then((m) => ({ default: m.BsDatePickerDialog })));

/** The picker a request asks for; drawn unseen inside `hiddenIn` when given. */
function PickerDialog({ request, hiddenIn }: { request: DatePickerRequest; hiddenIn?: HTMLElement }) {
  return request.kind === "gregorian" ? (
    <GregorianDatePickerDialog {...request.options} onDone={request.settle} hiddenIn={hiddenIn} />
  ) : (
    <BsDatePickerDialog {...request.options} onDone={request.settle} hiddenIn={hiddenIn} />
  );
}

const nobodyAsked = () => {};

/** Fetches the toolkit and the picker of a calendar, and what that picker is drawn with ahead of need. */
async function rehearsalOf(nepali: boolean): Promise<DatePickerRequest> {
  await preloadToolkit();
  const [, request] = await Promise.all([
    loadPressTheme(),
    nepali
      ? loadBs().then((m) => ({ kind: "bs" as const, options: m.bsRehearsalOptions() }))
      : loadGregorian().then((m) => ({ kind: "gregorian" as const, options: m.gregorianRehearsalOptions() })),
  ]);
  return { ...request, settle: nobodyAsked, id: 0 };
}

/**
 * Once the app is idle, fetches the picker of the screen language's calendar and has it drawn once,
 * unseen (see `Rehearsal`): even the first tap on a date field then opens it at once. Only that one: the
 * other calendar's picker (the Bikram Sambat one brings its converter) waits for a screen in its language.
 * Answers the picker to draw unseen, until `rehearsed` is called.
 */
function usePickerRehearsal(nepali: boolean): { rehearsal?: DatePickerRequest; rehearsed: () => void } {
  const [rehearsal, setRehearsal] = useState<DatePickerRequest>();
  useEffect(() => {
    let stopped = false;
    let cancel = whenIdle(() => {
      rehearsalOf(nepali).then(
        (request) => {
          if (stopped) return;
          // A transition: a tap meanwhile is answered before this drawing goes on.
          cancel = whenIdle(() => startTransition(() => setRehearsal(request)));
        },
        () => {
          // Nothing lost: the picker asks again when it opens.
        },
      );
    });
    return () => {
      stopped = true;
      cancel();
    };
  }, [nepali]);
  const rehearsed = useCallback(() => setRehearsal(undefined), []);
  return { rehearsal, rehearsed };
}

/** Calls `then` once the browser is idle after the parts before it (in the same boundary) are drawn. */
function AfterDrawn({ then }: { then: () => void }) {
  useEffect(() => whenIdle(then), [then]);
  return null;
}

/**
 * A picker drawn in a hidden, inert box, outside the accessibility tree and out of focus's reach: its
 * first drawing (code compiled, styles inserted, calendar tables computed) is paid here, while the
 * passenger reads, instead of on the first tap. It is taken away once drawn.
 */
function Rehearsal({ request, onDrawn }: { request: DatePickerRequest; onDrawn: () => void }) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  return (
    <div hidden inert ref={setBox}>
      {box && (
        <Suspense fallback={null}>
          <PickerDialog request={request} hiddenIn={box} />
          <AfterDrawn then={onDrawn} />
        </Suspense>
      )}
    </div>
  );
}

/** Shows the picker asked for by `showGregorianDatePicker` / `showBsDatePicker`; mounted once in the app. */
export function DatePickerHost() {
  const { rehearsal, rehearsed } = usePickerRehearsal(useAppLocalizations().localeName === "ne");
  const asked = useSyncExternalStore(
    (onChange) => datePickerRequests.attachHost(onChange),
    () => datePickerRequests.current,
  );
  // A picker is a large tree: the tap that opens it paints its own feedback first, and the picker is
  // drawn in the frames after, without holding that paint back.
  const request = useDeferredValue(asked);
  if (!request && !rehearsal) return null;
  return (
    <ToolkitScope>
      <PickerPressTheme>
        <Suspense fallback={null}>
          {request ? (
            <PickerDialog key={request.id} request={request} />
          ) : (
            rehearsal && <Rehearsal request={rehearsal} onDrawn={rehearsed} />
          )}
        </Suspense>
      </PickerPressTheme>
    </ToolkitScope>
  );
}
