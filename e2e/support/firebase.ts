import type { Page, Request, Route } from "@playwright/test";

const installationsHost = "https://firebaseinstallations.googleapis.com";
const remoteConfigHost = "https://firebaseremoteconfig.googleapis.com";

export type FirebaseCalls = { installations: Request[]; fetches: Request[] };

function corsHeaders(request: Request): Record<string, string> {
  return {
    "Access-Control-Allow-Origin": request.headers()["origin"] ?? "*",
    "Access-Control-Allow-Methods": "POST, OPTIONS",
    "Access-Control-Allow-Headers": request.headers()["access-control-request-headers"] ?? "*",
    // the SDK reads the template's ETag to tell new values from ones already active
    "Access-Control-Expose-Headers": "ETag",
  };
}

async function answer(route: Route, body: unknown, headers: Record<string, string> = {}) {
  const request = route.request();
  if (request.method() === "OPTIONS") {
    await route.fulfill({ status: 204, headers: corsHeaders(request) });
    return;
  }
  await route.fulfill({
    status: 200,
    contentType: "application/json",
    headers: { ...corsHeaders(request), ...headers },
    body: JSON.stringify(body),
  });
}

/** Answers the two calls the Firebase JS SDK makes, with `entries` as the remote values. */
export async function answerFirebase(
  page: Page,
  entries: Record<string, string>,
): Promise<FirebaseCalls> {
  const calls = await answerInstallations(page);
  await page.route(`${remoteConfigHost}/**`, async (route) => {
    if (route.request().method() === "POST") calls.fetches.push(route.request());
    await answer(
      route,
      { entries, state: "UPDATE", templateVersion: "1" },
      { ETag: "etag-for-tests-1" },
    );
  });
  return calls;
}

export type FetchAnswer = { status: number; body: string };

/**
 * The config fetch answered with this status and raw body; the installations call as usual, or
 * with its own raw answer when `installations` is given.
 */
export async function answerFirebaseFetchWith(
  page: Page,
  fetch: FetchAnswer,
  installations?: FetchAnswer,
): Promise<FirebaseCalls> {
  const calls: FirebaseCalls = { installations: [], fetches: [] };
  const rawly = (answer: FetchAnswer, seen: Request[]) => async (route: Route) => {
    const request = route.request();
    if (request.method() === "OPTIONS") {
      await route.fulfill({ status: 204, headers: corsHeaders(request) });
      return;
    }
    seen.push(request);
    await route.fulfill({
      status: answer.status,
      contentType: "application/json",
      headers: { ...corsHeaders(request), ETag: "etag-for-tests-1" },
      body: answer.body,
    });
  };
  if (installations) {
    await page.route(`${installationsHost}/**`, rawly(installations, calls.installations));
  } else {
    calls.installations = (await answerInstallations(page)).installations;
  }
  await page.route(`${remoteConfigHost}/**`, rawly(fetch, calls.fetches));
  return calls;
}

async function answerInstallations(page: Page): Promise<FirebaseCalls> {
  const calls: FirebaseCalls = { installations: [], fetches: [] };
  await page.route(`${installationsHost}/**`, async (route) => {
    const request = route.request();
    if (request.method() === "POST") calls.installations.push(request);
    const { fid = "fid-for-tests" } = (request.postDataJSON() ?? {}) as { fid?: string };
    await answer(route, {
      name: `projects/quillory-e2e/installations/${fid}`,
      fid,
      refreshToken: "refresh-token-for-tests",
      authToken: { token: "auth-token-for-tests", expiresIn: "604800s" },
    });
  });
  return calls;
}

/** Firebase unreachable: every call to it fails as a network error. */
export async function blockFirebase(page: Page): Promise<Request[]> {
  const attempts: Request[] = [];
  for (const host of [installationsHost, remoteConfigHost]) {
    await page.route(`${host}/**`, async (route) => {
      attempts.push(route.request());
      await route.abort("internetdisconnected");
    });
  }
  return attempts;
}
