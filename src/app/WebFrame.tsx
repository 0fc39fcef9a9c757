import type { ReactNode } from "react";

/** Phones draw full screen; only the browser needs a frame. */
export function WebFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
