/** The one dynamic import of the app's own code. */
export const loadLaterCode = () => import("./laterCode");
