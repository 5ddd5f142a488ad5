import { lazy, Suspense, useEffect, useState } from "react";
import { whenIdle } from "./core/utils/helpers/when_idle";

const StartUpResumers = lazy(() =>
  import("./start_up_resumers").then((m) => ({ default: m.StartUpResumers })),
);

/**
 * What the last run left open, taken up once the home screen is idle: its code and its holders' come
 * after the home screen's, and nothing of it is drawn until there is something to say.
 */
export function StartUpResumersWhenIdle() {
  const [due, setDue] = useState(false);
  useEffect(() => whenIdle(() => setDue(true)), []);
  return due ? (
    <Suspense fallback={null}>
      <StartUpResumers />
    </Suspense>
  ) : null;
}
