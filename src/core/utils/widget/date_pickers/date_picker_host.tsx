import {
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useFirstScreenMessages } from "@/l10n/app_localizations";
import { whenIdle } from "../../helpers/when_idle";
import { preloadToolkit, ToolkitScope } from "../../setup/toolkit_scope";
import { type DatePickerRequest, datePickerRequests } from "./date_picker_requests";
import { Preloaded, preloadable } from "./preloaded_component";

const pressTheme = preloadable(
  () => import("./picker_press_theme"),
  (m) => m.PickerPressTheme,
);
// Each picker (the Gregorian one with its date adapter, the Bikram Sambat one with its converter) is a
// chunk of its own.
const gregorian = preloadable(
  () => import("./gregorian_date_picker_dialog"),
  (m) => m.GregorianDatePickerDialog,
);
const gregorianRehearsal = preloadable(
  () => import("./gregorian_date_picker_dialog"),
  (m) => m.GregorianPickerRehearsal,
);
const bs = preloadable(
  () => import("./bs_date_picker_dialog"),
  (m) => m.BsDatePickerDialog,
);

function PickerPressTheme({ children }: { children: ReactNode }) {
  return <Preloaded of={pressTheme} props={{ children }} />;
}

/** The picker a request asks for. */
function PickerDialog({ request }: { request: DatePickerRequest }) {
  return request.kind === "gregorian" ? (
    <Preloaded of={gregorian} props={{ ...request.options, onDone: request.settle }} />
  ) : (
    <Preloaded of={bs} props={{ ...request.options, onDone: request.settle }} />
  );
}

const nobodyAsked = () => {};

/** Fetches the toolkit and the picker of a calendar, and what that picker is drawn with ahead of need. */
async function rehearsalOf(nepali: boolean): Promise<DatePickerRequest> {
  await preloadToolkit();
  const [, request] = await Promise.all([
    pressTheme.preload(),
    nepali
      ? bs.preload().then((m) => ({ kind: "bs" as const, options: m.bsRehearsalOptions() }))
      : Promise.all([gregorian.preload(), gregorianRehearsal.preload()]).then(([m]) => ({
          kind: "gregorian" as const,
          options: m.gregorianRehearsalOptions(),
        })),
  ]);
  return { ...request, settle: nobodyAsked, id: 0 };
}

/**
 * Once the app is idle, fetches the picker of the screen language's calendar and has it drawn once,
 * unseen (see `Rehearsal`): even the first tap on a date field then opens it at once. Only that one: the
 * other calendar's picker (the Bikram Sambat one brings its converter) waits for a screen in its language.
 * A picker already shown (`shown`, the one open) needs no rehearsal. Answers the picker to draw unseen,
 * until `rehearsed` is called.
 */
function usePickerRehearsal(
  nepali: boolean,
  shown: DatePickerRequest | undefined,
): { rehearsal?: DatePickerRequest; rehearsed: () => void } {
  const [rehearsal, setRehearsal] = useState<DatePickerRequest>();
  const opened = useRef(new Set<DatePickerRequest["kind"]>());
  useEffect(() => {
    if (!shown) return;
    opened.current.add(shown.kind);
    setRehearsal((pending) => (pending?.kind === shown.kind ? undefined : pending));
  }, [shown]);
  useEffect(() => {
    let stopped = false;
    const cancel = whenIdle(() => {
      rehearsalOf(nepali).then(
        (request) => {
          if (stopped || opened.current.has(request.kind)) return;
          // Drawn as soon as it has arrived, while the rest of the page settles; a transition, so that a
          // tap meanwhile is answered first.
          startTransition(() => setRehearsal(request));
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

/**
 * Calls `then` once the browser is idle after the parts before it (in the same boundary) are drawn: a
 * part may draw more in the effects of its first drawing (a dialog starts its opening transition so).
 */
function AfterDrawn({ then }: { then: () => void }) {
  useEffect(() => whenIdle(then), [then]);
  return null;
}

/**
 * A picker's parts drawn in a hidden, inert box, outside the accessibility tree and out of focus's reach:
 * their first drawing (code compiled, styles inserted, calendar tables computed) is paid here, while the
 * passenger reads, instead of on the first tap. They are taken away once drawn.
 */
function Rehearsal({ request, onDrawn }: { request: DatePickerRequest; onDrawn: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div hidden inert ref={box}>
      <Suspense fallback={null}>
        {request.kind === "gregorian" ? (
          <Preloaded
            of={gregorianRehearsal}
            props={{ ...request.options, hiddenIn: () => box.current, onDrawn }}
          />
        ) : (
          <>
            <Preloaded
              of={bs}
              props={{ ...request.options, onDone: request.settle, hiddenIn: () => box.current }}
            />
            <AfterDrawn then={onDrawn} />
          </>
        )}
      </Suspense>
    </div>
  );
}

/** Shows the picker asked for by `showGregorianDatePicker` / `showBsDatePicker`; mounted once in the app. */
export function DatePickerHost() {
  const asked = useSyncExternalStore(
    (onChange) => datePickerRequests.attachHost(onChange),
    () => datePickerRequests.current,
  );
  // A picker is a large tree: the tap that opens it paints its own feedback first, and the picker is
  // drawn in the frames after, without holding that paint back.
  const request = useDeferredValue(asked);
  const { rehearsal, rehearsed } = usePickerRehearsal(useFirstScreenMessages().localeName === "ne", request);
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
