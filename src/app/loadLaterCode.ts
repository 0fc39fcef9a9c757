type LaterCode = typeof import("./laterCode");

let pending: Promise<LaterCode> | undefined;
let arrived: (code: LaterCode) => void = () => {};
const arrival = new Promise<LaterCode>((resolve) => (arrived = resolve));

/** The one dynamic import of the app's own code. */
export function loadLaterCode(): Promise<LaterCode> {
  pending ??= import("./laterCode").then(
    (code) => {
      arrived(code);
      return code;
    },
    (error: unknown) => {
      pending = undefined; // a later attempt may succeed once the network is back
      throw error;
    },
  );
  return pending;
}

/** The later code once the app has fetched it for its screens; never asks for it itself. */
export function laterCodeArrival(): Promise<LaterCode> {
  return arrival;
}
