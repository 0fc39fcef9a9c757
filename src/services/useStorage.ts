import { storage, type StorageService } from "./storage";

/** The service's operations are module-level, so they keep their identity for every screen. */
export function useStorage(): StorageService {
  return storage;
}
