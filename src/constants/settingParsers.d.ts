export type FirebaseSettings = {
  apiKey: string;
  projectId: string;
  appId: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  measurementId?: string;
};

/** The Firebase web app config as JSON; anything malformed counts as not configured. */
export function parseFirebaseConfig(text: string | undefined): FirebaseSettings | undefined;

/** An https address whose path is "/beacon"; plain http only for a loopback host. */
export function parseTrackingURL(text: string | undefined): string | undefined;

/** The access code: 36 characters in UUID form. */
export function parseTrackingCode(text: string | undefined): string | undefined;
