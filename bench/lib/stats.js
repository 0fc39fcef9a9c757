/**
 * Turns a suite's raw samples into printable figures. Each function that needs order works on a
 * sorted copy, so callers' arrays keep theirs, and summary answers for an empty list before median
 * could give NaN.
 */
function sorted(values) {
  return [...values].sort((a, b) => a - b);
}

function median(values) {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

// Nearest-rank percentile.
function percentile(values, p) {
  const s = sorted(values);
  // For p = 95 and 48 values the rank is ceil(45.6) = 46, read at index 45.
  const rank = Math.ceil((p / 100) * s.length);
  return s[Math.min(s.length, Math.max(1, rank)) - 1];
}

function round(value, digits) {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/** A figure line's value part: "median" or "median min/max" when the runs repeat. */
function summary(values, digits) {
  if (values.length === 0) return "n/a";
  const mid = round(median(values), digits);
  if (values.length === 1) return String(mid);
  const s = sorted(values);
  return `${mid} ${round(s[0], digits)}/${round(s[s.length - 1], digits)}`;
}

module.exports = { median, percentile, round, summary };
