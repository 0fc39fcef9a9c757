// Replaces native-backed modules with ones that run under Node: a storage mock and Node's own
// webcrypto.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

jest.mock("expo-crypto", () => ({
  getRandomValues: (array: Uint8Array<ArrayBuffer>) =>
    require("node:crypto").webcrypto.getRandomValues(array),
}));
