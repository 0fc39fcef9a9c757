import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from "react";

import { debugLog } from "@/services/debugLog";

export type PerformanceMeasureProps = { id: string; children?: ReactNode };

const logRender: ProfilerOnRenderCallback = (id, phase, actualDuration) => {
  debugLog(`[render] ${id} ${phase}: ${actualDuration.toFixed(2)} ms`);
};

/** Logs how long each render of its children took. */
export function PerformanceMeasure({ id, children }: PerformanceMeasureProps) {
  return (
    <Profiler id={id} onRender={logRender}>
      {children}
    </Profiler>
  );
}
