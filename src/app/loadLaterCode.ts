import { announceLaterCode } from "./laterCodeArrival";

type LaterCode = typeof import("./laterCode");

let pending: Promise<LaterCode> | undefined;

/** The one dynamic import of the app's own code. */
export function loadLaterCode(): Promise<LaterCode> {
  pending ??= import("./laterCode").then(
    (code) => {
      announceLaterCode(code);
      return code;
    },
    (error: unknown) => {
      pending = undefined; // a later attempt may succeed once the network is back
      throw error;
    },
  );
  return pending;
}
